/*
 * Fetches a contract through a query keyed by its number and turns the query's flags into one of
 * three states, which decides what is drawn under the title bar: a spinner, a failure with a retry
 * button, or the document. The service's HTML passes through the sanitiser before it reaches the
 * page.
 */
import { useMemo, type CSSProperties } from 'react';
import { IonButton, IonContent, IonPage, IonSpinner } from '@ionic/react';
import { useNavigator } from '@/navigation';
import { useContract } from '@/queries/documents';
import { CONTRACT_FAILED } from '@/services/operations/documents';
import { failureText } from '@/services/serviceError';
import { GradientBar } from '@/widgets/GradientBar';
import { Colors } from '@/widgets/colors';
import { sanitizeContractHtml } from './contractHtml';

/**
 * Title and text exist only in the shown state, so the drawing code can't reach for them while
 * loading or after a failure.
 */
type Load = { state: 'loading' } | { state: 'failed'; reason: string | null } | { state: 'shown'; title: string; text: string };

/** One contract document, fetched by its number and shown as HTML. */
export function ContractPage({ docID }: { docID: number }) {
  const nav = useNavigator();
  const read = useContract(docID);
  const doc = read.data;
  // The page's own sentence first; then why, when the failure says more (the service's words, no connection).
  const reason = read.isError && failureText(read.error) !== CONTRACT_FAILED ? failureText(read.error) : null;
  // The order matters. Fetching comes first, so a retry shows the spinner instead of the earlier
  // failure. An error comes before the data, so a document still held from before is not shown
  // after a failed fetch. No error but no document also counts as failed, with a null reason.
  const load: Load = read.isFetching ? { state: 'loading' } : read.isError || !doc ? { state: 'failed', reason } : { state: 'shown', title: doc.title, text: doc.text };
  const fetchDocument = () => read.refetch();

  const html = useMemo(() => (load.state === 'shown' ? sanitizeContractHtml(load.text) : ''), [load]);
  // The bar has no title while loading or after a failure.
  const title = load.state === 'shown' ? load.title : '';

  return (
    <IonPage>
      <GradientBar title={title} onBack={() => nav.pop()} />
      <IonContent style={{ '--background': Colors.white } as CSSProperties}>
        {load.state === 'loading' && (
          <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', height: '100%' }}>
            {/* Blue on the white page: the app's text colour (white) would hide it. */}
            <IonSpinner aria-label="Yükleniyor" style={{ color: Colors.blue }} />
          </div>
        )}
        {load.state === 'failed' && (
          <div role="alert" style={{ padding: 24, textAlign: 'center', color: 'rgba(0,0,0,0.87)', fontSize: 18 }}>
            <p>{CONTRACT_FAILED}</p>
            {load.reason && <p>{load.reason}</p>}
            <IonButton onClick={() => void fetchDocument()} style={{ '--background': Colors.blue, '--color': Colors.lime, textTransform: 'none' } as CSSProperties}>
              Tekrar Dene
            </IonButton>
          </div>
        )}
        {load.state === 'shown' && (
          <div
            className="contract-text"
            style={{ padding: 16, fontSize: '18px', lineHeight: 1.5, color: 'rgba(0,0,0,0.87)' }}
            // Sanitised above: no script, handler or style survives.
            dangerouslySetInnerHTML={{ __html: html }}
          />
        )}
      </IonContent>
    </IonPage>
  );
}
