import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { kBlack, kBlue } from '../../../core/presentation/ui/colors';
import { bigTitle } from '../../../core/presentation/ui/kelvo_theme';
import type { PlayerLevel } from '../../data/models/player_level';
import { GetPlayerLevels } from '../../domain/usecases/get_player_levels';
import { levelChoice } from './selected_level';
import { getBackgroundColor, getSkillColor, getWhiteTextColor } from './skill_colors';
import { SkillLevel } from './skill_level';

export interface SkillLevelsProps {
  /** The id of the level marked at the start. */
  readonly level: number;
  /**
   * An enabled chooser lets the player pick a level and keeps it in `levelChoice.selectedLevel`;
   * a disabled one is grey, only shows `level` and writes nothing.
   */
  readonly enabled: boolean;
}

/**
 * The skill-level chooser: the levels fetched from the backend, in its order, each a radio row
 * with a coloured description. A spinner shows until the levels arrive (and stays when none do).
 */
export function SkillLevels({ level, enabled }: SkillLevelsProps) {
  const [levels, setLevels] = useState<readonly PlayerLevel[]>([]);
  const [selected, setSelected] = useState(level);
  // Fixed for the chooser's life, as it started.
  const [start] = useState(() => ({ level, enabled }));

  useEffect(() => {
    if (start.enabled) levelChoice.selectedLevel = start.level;
  }, [start]);

  useEffect(() => {
    let shown = true;
    void new GetPlayerLevels().call().then((fetched) => {
      if (shown) setLevels(fetched);
    });
    return () => {
      shown = false;
    };
  }, []);

  if (levels.length === 0) {
    return (
      <View style={styles.waiting}>
        <ActivityIndicator accessibilityLabel="Loading skill levels" color={kBlue} />
      </View>
    );
  }

  // A disabled chooser follows the level it is given (taps never change it).
  const marked = enabled ? selected : level;
  const select = (id: number) => {
    if (!enabled) return;
    setSelected(id);
    levelChoice.selectedLevel = id;
  };

  return (
    <View style={{ backgroundColor: getBackgroundColor(enabled) }} role="radiogroup" aria-label="Skill Level">
      <Text style={styles.title}>Skill Level</Text>
      {levels.map((item) => (
        <View key={item.id} style={styles.gap}>
          <SkillLevel
            name={item.name}
            checked={item.id === marked}
            onSelect={() => select(item.id)}
            description={item.description}
            color={getSkillColor(item, enabled)}
            whiteText={getWhiteTextColor(item, enabled)}
            enabled={enabled}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  waiting: { alignItems: 'center', justifyContent: 'center', paddingVertical: 20 },
  title: { ...bigTitle, color: kBlack, fontSize: 19, marginLeft: 20 },
  gap: { marginTop: 20 },
});
