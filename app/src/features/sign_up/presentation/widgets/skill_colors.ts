import { kDisableColor, kErrorRed, kGrey200, kSkillColor1, kSkillColor2, kSkillColor3, kSkillColor4, kWhite } from '../../../core/presentation/ui/colors';
import type { PlayerLevel } from '../../data/models/player_level';


/** Level colours by `colorHex`; any other text is drawn in the standard red (Material red 500). */
const SKILL_COLORS: Readonly<Record<string, string>> = {
  '1': kSkillColor1,
  '2': kSkillColor2,
  '3': kSkillColor3,
  '4': kSkillColor4,
};

/** The colour of a level's description box. */
export function getSkillColor(level: Pick<PlayerLevel, 'colorHex'>, enabled: boolean): string {
  // Every level of a disabled chooser is grey 200.
  if (!enabled) return kGrey200;
  return SKILL_COLORS[level.colorHex] ?? kErrorRed;
}

/** White description text only on the two dark colours of an enabled chooser. */
export function getWhiteTextColor(level: Pick<PlayerLevel, 'colorHex'>, enabled: boolean): boolean {
  return enabled && (level.colorHex === '3' || level.colorHex === '4');
}

/** The ground of the chooser and of its radio boxes. */
export function getBackgroundColor(enabled: boolean): string {
  return enabled ? kWhite : kDisableColor;
}
