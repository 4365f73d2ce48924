/*
 * Checks the text field inside a real form rather than with a mocked form context. `Harness`
 * creates the form and draws one `Field` per entry, and each `Field` owns its controller, so
 * typing runs through the same state path as in a screen. The cases cover the choice between input
 * and textarea, validation on demand, the Enter key, the outline on focus and the change callback.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Form, useForm, useTextController, type FormHandle } from './form';
import { MyTextField, type MyTextFieldProps } from './MyTextField';

type FieldProps = Omit<MyTextFieldProps, 'controller'>;

function Harness({ fields, onForm }: { fields: FieldProps[]; onForm?: (f: FormHandle) => void }) {
  const form = useForm();
  // Called during render, so a test holds the form handle as soon as `render` returns.
  onForm?.(form);
  return (
    <Form form={form}>
      {fields.map((f) => (
        <Field key={f.hint} {...f} />
      ))}
    </Form>
  );
}

function Field(props: FieldProps) {
  // The hook needs a component of its own: called in the `map` above, the number of hooks would
  // vary with the list.
  const controller = useTextController();
  return <MyTextField controller={controller} {...props} />;
}

describe('MyTextField', () => {
  test.each([
    ['hidden with maxLines 4', { hidden: true, maxLines: 4 }, 'INPUT', 'password'],
    ['hidden', { hidden: true }, 'INPUT', 'password'],
    ['plain', {}, 'INPUT', 'text'],
  ])('%s stays one line', (_, extra, tag, type) => {
    // `extra` comes from the row; in the first one `hidden` has to win over `maxLines: 4`, as a
    // textarea cannot mask its text.
    render(<Harness fields={[{ hint: 'Şifre', ...extra }]} />);
    const field = screen.getByPlaceholderText('Şifre');
    expect(field.tagName).toBe(tag);
    expect(field).toHaveAttribute('type', type);
  });

  test('maxLines above one gives that many lines', () => {
    render(<Harness fields={[{ hint: 'Açıklama', maxLines: 5 }]} />);
    const field = screen.getByPlaceholderText('Açıklama');
    expect(field.tagName).toBe('TEXTAREA');
    expect(field).toHaveAttribute('rows', '5');
  });

  test('messages appear only when the form validates, under their own field', async () => {
    let form!: FormHandle;
    const required = (m: string) => (t: string) => (t === '' ? m : null);
    render(
      <Harness
        onForm={(f) => (form = f)}
        fields={[
          { hint: 'Ad', validator: required('Ad boş olamaz') },
          { hint: 'Soyad', validator: required('Soyad boş olamaz') },
        ]}
      />,
    );
    await userEvent.type(screen.getByPlaceholderText('Ad'), 'Ayşe');
    // An empty required field stays silent until the form is asked to validate.
    expect(screen.queryByText('Soyad boş olamaz')).toBeNull();

    // Starts as true, so the false below can only come from `validate`.
    let ok = true;
    // `act` flushes the message state that `validate` sets, so the queries below see the new text.
    act(() => void (ok = form.validate()));
    expect(ok).toBe(false);
    expect(screen.queryByText('Ad boş olamaz')).toBeNull();
    expect(screen.getByText('Soyad boş olamaz')).toBeInTheDocument();
    expect(screen.getByPlaceholderText('Soyad')).toHaveAttribute('aria-invalid', 'true');
  });

  test('the keyboard action key moves to the next field', async () => {
    render(<Harness fields={[{ hint: 'Eposta', keyboard: 'email' }, { hint: 'Şifre', hidden: true }]} />);
    await userEvent.click(screen.getByPlaceholderText('Eposta'));
    await userEvent.keyboard('a@b.co{Enter}');
    expect(screen.getByPlaceholderText('Şifre')).toHaveFocus();
    // No field follows the second one, so Enter takes the focus away instead of wrapping round to
    // the first.
    await userEvent.keyboard('x{Enter}');
    expect(screen.getByPlaceholderText('Şifre')).not.toHaveFocus();
  });

  test('focused: radius 2 in the secondary colour; unfocused: radius 25 in borderSide', async () => {
    render(<Harness fields={[{ hint: 'Eposta', borderSide: { color: '#ff0000', width: 2 } }]} />);
    const field = screen.getByPlaceholderText('Eposta');
    const box = field.parentElement!;
    expect(box.style.borderRadius).toBe('25px');
    expect(box.style.border).toBe('2px solid rgb(255, 0, 0)');
    await userEvent.click(field);
    expect(box.style.borderRadius).toBe('2px');
    // Only the start of the value is compared, because a fallback colour follows inside the
    // `var()`.
    expect(box.style.border).toContain('var(--ion-color-secondary');
  });

  test('onChanged hears every change', async () => {
    const onChanged = vi.fn();
    render(<Harness fields={[{ hint: 'Ad', onChanged }]} />);
    await userEvent.type(screen.getByPlaceholderText('Ad'), 'Al');
    // The callback gets the whole text after each keystroke, not the added letter.
    expect(onChanged.mock.calls).toEqual([['A'], ['Al']]);
  });
});
