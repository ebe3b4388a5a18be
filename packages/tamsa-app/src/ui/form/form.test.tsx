import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithTheme } from '../../testing/uiHarness';
import { FormController } from './FormController';
import { TamsaForm } from './TamsaForm';
import { TamsaGenericInput } from './TamsaGenericInput';
import { TamsaPasswordInput } from './TamsaPasswordInput';
import { TextController } from './TextController';

function SignInForm({
  onValid,
  onSubmit,
}: {
  readonly onValid: (valid: boolean) => void;
  readonly onSubmit?: () => void;
}) {
  const [form] = useState(() => new FormController());
  const [email] = useState(() => new TextController());
  const [password] = useState(() => new TextController());
  const [phone] = useState(() => new TextController('anything at all'));
  return (
    <TamsaForm form={form} onSubmit={onSubmit}>
      <TamsaGenericInput
        testID="email"
        controller={email}
        hint="Email"
        errorText="Please enter a valid email"
        required
        isEmail
        autofocus
      />
      <TamsaGenericInput
        testID="phone"
        controller={phone}
        hint="Phone"
        required={false}
        isEmail={false}
        autofocus={false}
      />
      <TamsaPasswordInput
        testID="password"
        controller={password}
        hint="Password"
        errorText="Please enter a valid password"
        autoComplete="current-password"
      />
      <Pressable testID="submit" onPress={() => onValid(form.validate())}>
        <Text>submit</Text>
      </Pressable>
    </TamsaForm>
  );
}

describe('form fields', () => {
  it('validate only when the form is asked, and show each error under its field', () => {
    const onValid = jest.fn();
    renderWithTheme(<SignInForm onValid={onValid} />);
    fireEvent.changeText(screen.getByTestId('email'), ' not-an-address');
    expect(screen.queryByText('Please enter a valid email')).toBeNull();
    fireEvent.press(screen.getByTestId('submit'));
    expect(onValid).toHaveBeenLastCalledWith(false);
    expect(screen.getByText('Please enter a valid email')).toHaveStyle({
      color: 'rgba(244, 67, 54, 1)',
    });
    expect(screen.getByText('Please enter a valid password')).toBeTruthy();
    expect(screen.getByTestId('email-frame')).toHaveStyle({
      borderColor: 'rgba(244, 67, 54, 1)',
      borderRadius: 20,
    });
    // The phone field is not required: it passes whatever it holds, and shows no error.
    expect(screen.queryByTestId('phone-error')).toBeNull();

    fireEvent.changeText(screen.getByTestId('email'), 'member@example.com and more');
    fireEvent.changeText(screen.getByTestId('password'), '   ');
    // Still shown until the next validation.
    expect(screen.getByText('Please enter a valid email')).toBeTruthy();
    fireEvent.press(screen.getByTestId('submit'));
    expect(onValid).toHaveBeenLastCalledWith(true);
    expect(screen.queryByText('Please enter a valid email')).toBeNull();
    expect(screen.queryByText('Please enter a valid password')).toBeNull();
  });

  it('draw an unfocused field without error in the rounded outline', () => {
    renderWithTheme(<SignInForm onValid={jest.fn()} />);
    expect(screen.getByTestId('phone-frame')).toHaveStyle({ borderRadius: 20, borderWidth: 1 });
    expect(screen.getByTestId('email')).toHaveStyle({
      fontSize: 16,
      fontFamily: 'Montserrat_400Regular',
    });
  });

  it('the eye flips the password between hidden and shown without taking the focus', () => {
    jest.useFakeTimers();
    try {
      renderWithTheme(<SignInForm onValid={jest.fn()} />);
      const field = () => screen.getByTestId('password');
      expect(field().props.secureTextEntry).toBe(true);
      // Hint at the theme's hint size, typed text at 20.
      expect(field()).toHaveStyle({ fontSize: 16 });
      fireEvent.changeText(field(), 'secret');
      expect(field()).toHaveStyle({ fontSize: 20 });
      fireEvent.press(screen.getByTestId('password-eye'));
      expect(field().props.secureTextEntry).toBe(false);
      // For a moment the field refuses the focus, so the tap cannot open the keyboard.
      expect(field().props.editable).toBe(false);
      act(() => jest.advanceTimersByTime(100));
      expect(field().props.editable).toBe(true);
      fireEvent.press(screen.getByTestId('password-eye'));
      expect(field().props.secureTextEntry).toBe(true);
    } finally {
      jest.useRealTimers();
    }
  });

  it('offer the keyboard\'s "next" key, and only the autofocus field asks for the focus', () => {
    renderWithTheme(<SignInForm onValid={jest.fn()} />);
    expect(screen.getByTestId('email').props.returnKeyType).toBe('next');
    expect(screen.getByTestId('email').props.autoFocus).toBe(true);
    expect(screen.getByTestId('phone').props.autoFocus).toBe(false);
  });

  it('the "next" key moves along the form and, in the last field, presses its button', () => {
    const onSubmit = jest.fn();
    const view = renderWithTheme(<SignInForm onValid={jest.fn()} onSubmit={onSubmit} />);
    fireEvent(screen.getByTestId('email'), 'submitEditing');
    fireEvent(screen.getByTestId('phone'), 'submitEditing');
    expect(onSubmit).not.toHaveBeenCalled();
    fireEvent(screen.getByTestId('password'), 'submitEditing');
    expect(onSubmit).toHaveBeenCalledTimes(1);
    // A busy screen takes its handler away, as its button is disabled.
    view.rerender(<SignInForm onValid={jest.fn()} onSubmit={undefined} />);
    fireEvent(screen.getByTestId('password'), 'submitEditing');
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  it('give autofill hints and keyboards, and tie an error to its field for screen readers', () => {
    renderWithTheme(<SignInForm onValid={jest.fn()} />);
    expect(screen.getByTestId('email').props).toMatchObject({
      autoComplete: 'email',
      keyboardType: 'email-address',
      autoCapitalize: 'none',
    });
    expect(screen.getByTestId('password').props.autoComplete).toBe('current-password');
    expect(screen.getByTestId('email').props.accessibilityHint).toBeUndefined();
    fireEvent.press(screen.getByTestId('submit'));
    expect(screen.getByTestId('email').props.accessibilityHint).toBe('Please enter a valid email');
    expect(screen.getByTestId('password').props.accessibilityHint).toBe(
      'Please enter a valid password',
    );
  });
});
