/**
 * The skill level chosen in the enabled skill chooser shown last, kept for the whole process: the
 * chooser's preselected level when it starts, then every level tapped. A disabled chooser never
 * writes it. The sign-up form sends it.
 */
export interface LevelChoice {
  /** The id of the level; 1 until an enabled chooser has started. */
  selectedLevel: number;
}

export const levelChoice: LevelChoice = { selectedLevel: 1 };
