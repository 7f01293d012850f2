/*
 * Tests forms and text fields together, with real controllers and rendered fields. The first group
 * validates a two-field form and looks for the messages on the screen; the second renders single
 * fields with no form around them and checks filtering, change reports, submitting and the
 * password button. Text is read from the controllers as well as from the input, since both have to
 * agree.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { digitsOnlyFormatter } from '@/core/utils/text/input_formatters';
import { TextController } from '@/core/utils/widgets/TextController';

import { Form } from './Form';
import { FormController } from './FormController';
import { TextfieldWidget } from './TextfieldWidget';

/**
 * Builds a fresh form for each call and returns its controllers, so a test can validate the form
 * and read the texts from outside. The username has no validator and so shows the field's built-in
 * required rule; the password brings its own length rule.
 */
function renderForm(username = '', password = '') {
  const form = new FormController();
  const controllers = {
    username: new TextController(username),
    password: new TextController(password),
  };
  render(
    <Form controller={form}>
      <TextfieldWidget
        controller={controllers.username}
        label="Username"
        hint="Masukkan username"
      />
      <TextfieldWidget
        controller={controllers.password}
        label="Password"
        hint="Masukkan password"
        validator={(text) => (text.length < 8 ? 'Password minimal 8 karakter' : undefined)}
      />
    </Form>,
  );
  return { form, controllers };
}

describe('form checks', () => {
  it('shows nothing until the form is validated', () => {
    renderForm();
    expect(screen.queryByText('Username wajib di isi!')).toBeNull();
  });

  type Case = [username: string, password: string, valid: boolean, messages: string[]];
  // The rows sit on the edges of the rules: "rahasia1" has exactly 8 characters and passes,
  // "pendek" has 6 and fails, and a single space is enough for the username. The first row expects
  // both messages, so validation may not stop at the first bad field.
  const cases: Case[] = [
    ['', '', false, ['Username wajib di isi!', 'Password minimal 8 karakter']],
    ['budi', 'rahasia1', true, []],
    ['', 'rahasia1', false, ['Username wajib di isi!']],
    [' ', 'pendek', false, ['Password minimal 8 karakter']],
  ];
  it.each(cases)(
    'validating %p / %p gives valid=%p and shows %p under the fields',
    (username, password, valid, messages) => {
      const { form } = renderForm(username, password);
      // Starts as the opposite of the expected answer, so the test fails if `validate` never gives
      // a result.
      let result = !valid;
      // `validate` sets state in the fields, so it runs inside `act` to have the messages drawn
      // before they are looked up.
      act(() => {
        result = form.validate();
      });
      expect(result).toBe(valid);
      // Goes through both messages and not only the expected ones, so a message that should be
      // missing is caught too.
      for (const message of ['Username wajib di isi!', 'Password minimal 8 karakter']) {
        if (messages.includes(message)) expect(screen.getByText(message)).toBeTruthy();
        else expect(screen.queryByText(message)).toBeNull();
      }
    },
  );

  it('checks the text typed since, and clears messages on reset', () => {
    const { form, controllers } = renderForm();
    // `void` drops the returned boolean, because `act` expects a callback that returns nothing or
    // a promise.
    act(() => void form.validate());
    expect(screen.getByText('Username wajib di isi!')).toBeTruthy();

    fireEvent.changeText(screen.getByLabelText('Username'), 'siti');
    expect(controllers.username.text).toBe('siti');
    // The message stays until the form is checked again.
    expect(screen.getByText('Username wajib di isi!')).toBeTruthy();
    act(() => void form.validate());
    expect(screen.queryByText('Username wajib di isi!')).toBeNull();

    // The password is still empty and invalid here, so its message can only go because of `reset`.
    act(() => form.reset());
    expect(screen.queryByText('Password minimal 8 karakter')).toBeNull();
  });

  it('forgets a field that is no longer shown', () => {
    const form = new FormController();
    const controller = new TextController();
    const view = render(
      <Form controller={form}>
        <TextfieldWidget controller={controller} label="NIK" hint="NIK" />
      </Form>,
    );
    // Removing the field unmounts it, which runs the cleanup returned by `register`. The form then
    // has no entries and `validate` gives true, although the empty NIK would have failed.
    view.rerender(<Form controller={form}>{null}</Form>);
    expect(form.validate()).toBe(true);
  });
});

describe('TextfieldWidget typing', () => {
  it('runs the input filters and reports only real changes', () => {
    const controller = new TextController();
    const onChanged = jest.fn();
    render(
      <TextfieldWidget
        controller={controller}
        label="Nomor HP"
        hint="08xx"
        keyboardType="phone-pad"
        inputFormatters={[digitsOnlyFormatter]}
        onChanged={onChanged}
      />,
    );
    const input = screen.getByLabelText('Nomor HP');
    // "08a1" is filtered to "081", which differs from the empty start and is reported. "081x"
    // below filters to the same "081", so nothing has changed and `onChanged` stays at one call.
    fireEvent.changeText(input, '08a1');
    expect(controller.text).toBe('081');
    expect(input.props.value).toBe('081');
    fireEvent.changeText(input, '081x');
    expect(controller.text).toBe('081');
    expect(onChanged.mock.calls).toEqual([['081']]);
  });

  it('passes the submitted text and runs the eye button', () => {
    const controller = new TextController('rahasia');
    const onSubmit = jest.fn();
    const onTapSuffix = jest.fn();
    render(
      <TextfieldWidget
        controller={controller}
        label="Password"
        hint="Password"
        isPassword
        obscureText
        onTapSuffix={onTapSuffix}
        onFieldSubmitted={onSubmit}
      />,
    );
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
    // The event carries no text, so the "rahasia" that `onSubmit` receives has to come from the
    // field's own value.
    fireEvent(screen.getByLabelText('Password'), 'submitEditing');
    // The button is found by its name for hidden text. The field only calls `onTapSuffix`;
    // `obscureText` is a prop, so revealing the password is up to the owner.
    fireEvent.press(screen.getByRole('button', { name: 'Tampilkan kata sandi' }));
    expect(onSubmit).toHaveBeenCalledWith('rahasia');
    expect(onTapSuffix).toHaveBeenCalledTimes(1);
  });
});
