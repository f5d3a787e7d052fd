/*
 * Checks the skill chooser on its own: what it draws for each level, what it writes to
 * `levelChoice`, and when it stays on its spinner. Each test renders it against a fake level list
 * and then waits for the title, which appears only once the levels are in. Radio buttons and
 * description boxes are paired by their position on the screen. The shared choice is set to an id
 * outside the list before each test, so any write by the chooser can be seen.
 */
import { render, screen, userEvent, within } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import { API, createTestBackend } from '../../../../test_support/backend';
import { kDisableColor, kErrorRed, kSkillColor1, kSkillColor2, kSkillColor3, kSkillColor4, kWhite } from '../../../core/presentation/ui/colors';
import { levelChoice } from './selected_level';
import { SkillLevels } from './skill_levels';

/**
 * `order` runs from 4 down to 0, against the list, so a chooser that sorted by it would show the
 * rows reversed. The last level has a `colorHex` outside the colour table, to reach the fallback
 * colour.
 */
const LEVELS = [
  { id: 1, name: 'Beginner', description: 'New to the game.', colorHex: '1', order: 4 },
  { id: 2, name: 'Intermediate', description: 'Knows the rules.', colorHex: '2', order: 3 },
  { id: 3, name: 'Advanced', description: 'Plays every week.', colorHex: '3', order: 2 },
  { id: 4, name: 'Expert', description: 'Sets the pace.', colorHex: '4', order: 1 },
  { id: 7, name: 'Guest', description: 'Drops in.', colorHex: '7', order: 0 },
];

/**
 * Renders the chooser and returns without waiting for the levels, so the spinner tests can use it
 * too; the others wait for the title themselves.
 */
async function shown(props: { level: number; enabled: boolean }, body: unknown = LEVELS, status = 200) {
  const { mock } = createTestBackend();
  mock.onGet(`${API}/playerlevels`).reply(status, body);
  await render(<SkillLevels {...props} />);
  return mock;
}

/**
 * Finds the box that belongs to a named level. The box carries no name, so the radio's index is
 * used: "Advanced" is radio 2 and gets body 2. This holds as long as each row draws exactly one of
 * both, in the same order.
 */
function row(name: string) {
  const radio = screen.getByRole('radio', { name });
  const index = screen.getAllByRole('radio').indexOf(radio);
  return { radio, box: screen.getAllByTestId('skill-description-body')[index]! };
}

beforeEach(() => {
  levelChoice.selectedLevel = 99;
});

describe('SkillLevels', () => {
  it('shows the levels in the order received, under the title', async () => {
    await shown({ level: 1, enabled: true });
    expect(await screen.findByText('Skill Level')).toHaveStyle({ color: '#000000', fontSize: 19, marginLeft: 20 });
    // Expects the order of the received list, not that of the `order` values, which would put
    // Guest first.
    expect(screen.getAllByRole('radio').map((r) => r.props.accessibilityLabel)).toEqual([
      'Beginner',
      'Intermediate',
      'Advanced',
      'Expert',
      'Guest',
    ]);
  });

  // Only colours 3 and 4 get white text. Guest has "7", which is not in the table, so its box
  // falls back to the error red and its text stays black.
  test.each([
    ['Beginner', 'New to the game.', kSkillColor1, '#000000'],
    ['Intermediate', 'Knows the rules.', kSkillColor2, '#000000'],
    ['Advanced', 'Plays every week.', kSkillColor3, '#FFFFFF'],
    ['Expert', 'Sets the pace.', kSkillColor4, '#FFFFFF'],
    ['Guest', 'Drops in.', kErrorRed, '#000000'],
  ])('enabled, draws %s ("%s") on %s with %s text', async (name, description, fill, text) => {
    await shown({ level: 1, enabled: true });
    await screen.findByText('Skill Level');
    const { box } = row(name);
    expect(box).toHaveStyle({ backgroundColor: fill });
    expect(within(box).getByText(description)).toHaveStyle({ color: text });
  });

  it('enabled, marks the preselected level, sets it at the start and keeps each level tapped', async () => {
    await shown({ level: 1, enabled: true });
    await screen.findByText('Skill Level');
    // The preselected level replaces the 99 without any tap, so a form sent untouched still
    // carries a valid level.
    expect(levelChoice.selectedLevel).toBe(1);
    expect(row('Beginner').radio).toBeChecked();

    await userEvent.setup().press(row('Advanced').radio);

    expect(row('Advanced').radio).toBeChecked();
    expect(row('Beginner').radio).not.toBeChecked();
    // Counts all marked radios, which would also catch a third row being marked by mistake.
    expect(screen.getAllByRole('radio', { checked: true })).toHaveLength(1);
    expect(levelChoice.selectedLevel).toBe(3);
  });

  // A disabled chooser only displays a level. Both halves matter: the mark must not move, and the
  // shared choice must not change, since an enabled chooser's value may still be needed by the
  // form.
  it('disabled, is grey, marks the given level and ignores taps without writing the choice', async () => {
    await shown({ level: 2, enabled: false });
    await screen.findByText('Skill Level');
    for (const level of LEVELS) {
      const { box } = row(level.name);
      // Grey replaces the level's own colour in every row, and the text is black even for colours
      // 3 and 4, which have white text when enabled.
      expect(box).toHaveStyle({ backgroundColor: '#EEEEEE' });
      expect(within(box).getByText(level.description)).toHaveStyle({ color: '#000000' });
    }
    expect(row('Beginner').radio).toHaveStyle({ backgroundColor: kDisableColor });
    expect(row('Intermediate').radio).toBeChecked();

    await userEvent.setup().press(row('Expert').radio);

    expect(row('Intermediate').radio).toBeChecked();
    expect(row('Expert').radio).not.toBeChecked();
    // Still the value from `beforeEach`, so neither the start nor the tap has written to it.
    expect(levelChoice.selectedLevel).toBe(99);
  });

  it('ends each description box in a half-triangle point of the box colour', async () => {
    const os = Platform.OS;
    // The `clipPath` checked below is a web style, so the platform is switched before rendering.
    Platform.OS = 'web';
    try {
      await shown({ level: 1, enabled: true });
      await screen.findByText('Skill Level');
      const points = screen.getAllByTestId('skill-description-point');
      expect(points).toHaveLength(LEVELS.length);
      // Index 2 is Advanced, whose `colorHex` is "3".
      expect(points[2]).toHaveStyle({ backgroundColor: kSkillColor3, flex: 1 });
      // 100 high, or as high as a longer text makes the box.
      expect(StyleSheet.flatten(points[2]?.parent?.props.style)).toMatchObject({
        width: 40,
        minHeight: 100,
        clipPath: 'polygon(0 0, 0 100%, 100% 0)',
      });
    } finally {
      // `Platform` is shared by the tests in this file; restoring it in `finally` keeps a failed
      // check from leaving the later ones on "web".
      Platform.OS = os;
    }
  });

  it('enabled, its radio boxes are white', async () => {
    await shown({ level: 1, enabled: true });
    await screen.findByText('Skill Level');
    expect(row('Beginner').radio).toHaveStyle({ backgroundColor: kWhite });
  });

  // Three ways to end up without usable levels. In the last one, a single level that lacks `order`
  // is enough to keep the chooser from appearing.
  test.each([
    ['a failed fetch', [], 500],
    ['an empty list', [], 200],
    ['a level without "order"', [{ id: 1, name: 'Beginner', description: 'd', colorHex: '1' }], 200],
  ])('%s leaves only the spinner', async (_case, body, status) => {
    const mock = await shown({ level: 1, enabled: true }, body, status);
    // Lets the pending reply be handled first. Without this turn of the event loop the spinner
    // would be found simply because the request was still open.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Shows that the levels were really requested, so the spinner is the result of the reply and
    // not of a fetch that never started.
    expect(mock.history.get).toHaveLength(1);
    expect(screen.getByLabelText('Loading skill levels')).toBeOnTheScreen();
    expect(screen.queryByText('Skill Level')).not.toBeOnTheScreen();
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
  });
});
