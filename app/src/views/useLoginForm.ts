import { useState } from 'react';
import { failureText } from '@/services/serviceError';
import { Colors } from '@/widgets/colors';
import { useForm, useTextController } from '@/widgets/form';
import { showSnackBar } from '@/widgets/snackBar';

export interface LoginAttempt {
  /** Asks the service; the token, else a `ServiceError` whose text the snack bar shows. */
  send: (email: string, password: string) => Promise<string>;
  /** Moves on with the token; false brings the form back. */
  afterLogin: (token: string) => Promise<boolean>;
}

/** The state and the "Giriş" action of both roles' login forms. */
export function useLoginForm(filled: string, attempt: LoginAttempt) {
  const form = useForm();
  const email = useTextController(filled);
  const password = useTextController();
  const [busy, setBusy] = useState(false);

  const onLogin = async () => {
    if (!form.validate()) return;
    setBusy(true);
    let token: string;
    try {
      token = await attempt.send(email.text, password.text);
    } catch (e) {
      setBusy(false);
      showSnackBar(failureText(e), { textColor: Colors.lime, fontSize: 18, background: Colors.blue, duration: 4000 });
      return;
    }
    // Working until the next screen takes this one's place.
    if (!(await attempt.afterLogin(token))) setBusy(false);
  };

  return { form, email, password, busy, onLogin };
}
