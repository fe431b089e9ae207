/*
 * Renders the about page and the two legal pages and presses their texts, with navigation and
 * address opening replaced by spies, so each press is judged by the calls it causes. The wording
 * is checked apart from the screens, directly on the TERMS and POLICY data: numbering, letter case
 * and number of sections. The contact lines are the exception, since they are built from config
 * and so are looked up on the rendered policy page.
 */
import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { config } from '@/config';
import * as opener from '@/platform/opener';
import * as navigation from '@/shell/navigation';

import { About, PP, TandC } from './InfoScreens';
import { POLICY, TERMS } from './strings';

/**
 * jest.spyOn returns an existing spy along with its recorded calls, so the exact call lists
 * compared below need spies that start each test empty.
 */
function show(Page: ComponentType) {
  const go = jest.spyOn(navigation, 'navigate').mockImplementation(() => undefined);
  const open = jest.spyOn(opener, 'openAddress').mockImplementation(() => undefined);
  render(
    <NavigationContainer>
      <Page />
    </NavigationContainer>,
  );
  return { go, open };
}

describe('about page', () => {
  // Columns are the text to press, the expected navigate calls and the expected openAddress calls.
  // A call is a list of arguments, so [['PP']] means one call with 'PP', and [] means no call.
  it.each<[string, string[][], string[][]]>([
    ['My ZORVIK Terms and Conditions.', [['TandC']], []],
    ['Privacy Policy', [['PP']], []],
    ['QUORREL', [], [[config.developerUrl]]],
  ])('%s leads where it should and nowhere else', (text, navigations, addresses) => {
    const { go, open } = show(About);
    fireEvent.press(screen.getByText(text));
    expect(go.mock.calls).toEqual(navigations);
    expect(open.mock.calls).toEqual(addresses);
  });

  it('its search picture and its fixed texts do nothing', () => {
    const { go, open } = show(About);
    expect(screen.queryByLabelText('Search')).toBeNull();
    // fireEvent.press climbs from the text to the nearest ancestor with a handler, so this also
    // shows that no enclosing element reacts.
    fireEvent.press(screen.getByText('Developed by '));
    fireEvent.press(screen.getByText('About My ZORVIK'));
    expect(go).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
  });
});

describe('legal texts', () => {
  it.each([
    ['terms of use', TandC],
    ['privacy policy', PP],
  ])('the back arrow of the %s leads to About', (_, Page) => {
    const { go } = show(Page);
    fireEvent.press(screen.getByLabelText('Back'));
    expect(go.mock.calls).toEqual([['About']]);
  });

  it('the terms have six numbered sections, paragraphs numbered where there are several', () => {
    expect(TERMS.sections.map((s) => s.heading.split(' ')[0])).toEqual([
      '1.',
      '2.',
      '3.',
      '4.',
      '5.',
      '6.',
    ]);
    // Takes the leading mark of a paragraph, '(2)' from '(2) Some text', or undefined where there
    // is none. The nested lists therefore check the number of paragraphs in a section as well as
    // their order.
    const marks = TERMS.sections.map((s) => s.paragraphs.map((p) => /^\(\d+\)/.exec(p)?.[0]));
    expect(marks).toEqual([
      ['(1)', '(2)', '(3)'],
      ['(1)', '(2)', '(3)', '(4)'],
      ['(1)', '(2)'],
      ['(1)', '(2)', '(3)', '(4)', '(5)'],
      [undefined],
      [undefined],
    ]);
  });

  it('the policy has eighteen upper-case sections of one paragraph, then the contact lines', () => {
    expect(POLICY.title).toBe(POLICY.title.toUpperCase());
    expect(POLICY.sections).toHaveLength(18);
    for (const section of POLICY.sections) {
      expect(section.heading).toBe(section.heading.toUpperCase());
      expect(section.paragraphs).toHaveLength(1);
    }
    const { go, open } = show(PP);
    // getByText throws when a line is missing, so the loop proves that the three lines are shown
    // as well as that pressing them leads nowhere.
    for (const line of [
      `Customer Service Team: ${config.contactPhone}`,
      `Email us: ${config.contactEmail}`,
      `Web address: ${config.contactWeb}`,
    ]) {
      fireEvent.press(screen.getByText(line));
    }
    expect(go).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
  });
});
