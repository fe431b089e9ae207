/*
 * Checks the kit's icon button, button and form through what they render: roles, names, props and
 * the callbacks they fire. The icon button cases add the slop in `hitSlop` to the icon's own size
 * to get the area a finger can hit. The form cases go through a small component that joins
 * `useForm` to `Form`, so typing, the keyboard's submit and the button are tried together.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Button } from './Button';
import { type FieldSpec, Form, useForm } from './Form';
import { IconButton, MIN_TARGET } from './IconButton';

const picture = { uri: 'http://127.0.0.1/icon.png' };

describe('icon button', () => {
  // At 26 with a slop of 6 the reach is only 26 + 12 = 38, so at least 9 a side is needed. The
  // flat icon needs 17 above and below but nothing sideways, so each axis has to be worked out by
  // itself.
  it.each([
    ['a small player icon with a little slop asked', 26, 26, 6],
    ['a wide, flat icon', 60, 10, 0],
    ['an icon already large enough keeps the slop asked', 50, 50, 8],
  ])('%s reaches at least 44×44 with its slop', (_, width, height, slop) => {
    render(
      <IconButton
        source={picture}
        label="Play"
        onPress={() => undefined}
        iconStyle={{ width, height }}
        hitSlop={slop}
      />,
    );
    const button = screen.getByRole('button', { name: 'Play' });
    const hit = button.props.hitSlop as {
      left: number;
      right: number;
      top: number;
      bottom: number;
    };
    expect(width + hit.left + hit.right).toBeGreaterThanOrEqual(MIN_TARGET);
    expect(height + hit.top + hit.bottom).toBeGreaterThanOrEqual(MIN_TARGET);
    // The slop asked is a floor: reaching the minimum must not shrink it, as with 50 + 2 × 8 = 66.
    expect(Math.min(hit.left, hit.top)).toBeGreaterThanOrEqual(slop);
  });

  it('sizes its target from a registered style too', () => {
    const styles = StyleSheet.create({ icon: { width: 20, height: 30 } });
    render(
      <IconButton
        source={picture}
        label="Back"
        onPress={() => undefined}
        iconStyle={styles.icon}
      />,
    );
    const hit = screen.getByRole('button', { name: 'Back' }).props.hitSlop;
    // With no slop asked the target is exactly 44: 24 added across and 14 down.
    expect([20 + hit.left + hit.right, 30 + hit.top + hit.bottom]).toEqual([44, 44]);
  });
});

describe('button', () => {
  it('keeps its name while busy, shows the spinner, and still takes presses', () => {
    const onPress = jest.fn();
    const { rerender } = render(
      <Button label="Login" busyLabel="Logging in" busy={false} onPress={onPress} />,
    );
    // The query form returns null when nothing matches, where `getByLabelText` would throw.
    expect(screen.queryByLabelText('Logging in')).toBeNull();
    rerender(<Button label="Login" busyLabel="Logging in" busy onPress={onPress} />);
    // Found by "Login" while busy, so the busy label must not replace the button's name.
    const button = screen.getByRole('button', { name: 'Login' });
    expect(button.props.accessibilityState).toMatchObject({ busy: true });
    expect(screen.getByLabelText('Logging in')).toBeTruthy();
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

/**
 * The order here is the order of `form.values`: the number first, then the password.
 */
const SAMPLE: readonly FieldSpec[] = [
  { placeholder: 'Number', kind: 'digits' },
  { placeholder: 'Password', kind: 'password', submits: true },
];

describe('form from its description', () => {
  // `useForm` is a hook, so it needs a component to run in.
  function Sample({ onSend }: { onSend: (values: readonly string[]) => void }) {
    const form = useForm(SAMPLE);
    return (
      <Form
        {...form}
        action={{ label: 'Send', onPress: () => onSend(form.values) }}
        look={{ field: {}, button: {}, buttonText: {} }}
      />
    );
  }

  it('keeps each entry apart, digits alone in a digits entry, and sends from the keyboard', () => {
    const onSend = jest.fn();
    render(<Sample onSend={onSend} />);
    // The letter and the space are dropped, giving '123', while the password below keeps its
    // space.
    fireEvent.changeText(screen.getByPlaceholderText('Number'), '12a 3');
    fireEvent.changeText(screen.getByPlaceholderText('Password'), 'pa ss');
    expect(screen.getByPlaceholderText('Password').props.secureTextEntry).toBe(true);
    fireEvent(screen.getByPlaceholderText('Password'), 'submitEditing');
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    // Two equal calls: the first from the keyboard's submit on the password, the second from the
    // button, so both run the same action with the same values.
    expect(onSend.mock.calls).toEqual([[['123', 'pa ss']], [['123', 'pa ss']]]);
  });

  it('sends nothing on the keyboard submit of an entry not marked to send', () => {
    const onSend = jest.fn();
    render(<Sample onSend={onSend} />);
    fireEvent.changeText(screen.getByPlaceholderText('Number'), '123');
    // The number entry has no `submits` in `SAMPLE`, so its submit must not reach the action even
    // though it holds text.
    fireEvent(screen.getByPlaceholderText('Number'), 'submitEditing');
    expect(onSend).not.toHaveBeenCalled();
  });
});
