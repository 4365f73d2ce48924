import { useState } from 'react';
import { Colors } from '@/widgets/colors';
import { useForm, useTextController } from '@/widgets/form';
import { showSnackBar } from '@/widgets/snackBar';

export interface LoginAttempt {
  /** Asks the service; the token, or null when the login was refused (a wrong role tells its reason). */
  send: (email: string, password: string, onWrongRole: (reason: string) => void) => Promise<string | null>;
  /** Said when the login is refused for any other reason. */
  failedText: string;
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
    let wrongRole: string | null = null;
    const token = await attempt.send(email.text, password.text, (reason) => (wrongRole = reason));
    if (token === null) {
      setBusy(false);
      showSnackBar(wrongRole ?? attempt.failedText, { textColor: Colors.lime, fontSize: 18, background: Colors.blue, duration: 4000 });
      return;
    }
    // Working until the next screen takes this one's place.
    if (!(await attempt.afterLogin(token))) setBusy(false);
  };

  return { form, email, password, busy, onLogin };
}
