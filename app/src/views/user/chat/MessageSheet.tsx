/*
 * Shows a text field and a send button for writing to one merchant. The typed text lives in local
 * state; pressing the button sends a trimmed copy through the mutation, and only a successful send
 * shows the confirmation and closes the route.
 */
import { useState, type CSSProperties } from 'react';
import { IonContent } from '@ionic/react';
import { useRoute } from '@/navigation/index';
import { useFirstMessageMutation } from '@/queries/chat';
import { RoundButton2 } from '@/widgets/RoundButton';
import { showSnackBar } from '@/widgets/snackBar';
import { useOnce } from '@/widgets/useOnce';
import type { RouteProps } from '@/navigation/routes';

/** The customer's first message to a merchant; the sheet stays open with the text when sending fails. */
export function MessageSheet({ merchantId, merchantName }: RouteProps['MessageSheet']) {
  const route = useRoute();
  const sending = useFirstMessageMutation();
  const [text, setText] = useState('');
  const once = useOnce();

  // A refusal is said by the shared failure handler; the sheet stays open with the text.
  const onSend = () =>
    once(async () => {
      // Only this copy is trimmed; the field keeps what was typed. Text made of spaces alone
      // becomes empty here and stops before a request is made.
      const message = text.trim();
      if (message === '') {
        showSnackBar('Mesaj boş olamaz!');
        return;
      }
      // A rejection leaves the function at this await, so the success message and the close below
      // must stay after it.
      await sending.mutateAsync({ merchantId, message });
      showSnackBar('Mesaj başarıyla gönderildi!');
      route.close();
    }).catch(() => undefined);

  // The cast is needed because CSSProperties does not declare custom properties such as
  // "--background".
  return (
    <IonContent style={{ '--background': '#ffffff', '--color': '#000000', colorScheme: 'light' } as CSSProperties}>
      <div style={{ padding: 20, display: 'flex', flexDirection: 'column', gap: 16 }}>
        <h2 style={{ margin: 0, fontSize: 20 }}>{`Mesaj Gönder: ${merchantName}`}</h2>
        <textarea
          aria-label="Mesajınızı buraya yazın..."
          placeholder="Mesajınızı buraya yazın..."
          rows={5}
          value={text}
          onChange={(e) => setText(e.target.value)}
          style={{ padding: 12, border: '1px solid #9e9e9e', borderRadius: 8, fontSize: 16, fontFamily: 'inherit', resize: 'none', background: '#ffffff', color: '#000000' }}
        />
        <RoundButton2 label="Gönder" enabled onPressed={() => void onSend()} />
      </div>
    </IonContent>
  );
}
