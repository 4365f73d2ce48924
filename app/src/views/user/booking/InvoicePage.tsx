/*
 * Lets the customer settle the invoice address of a booking and places the order with it. The
 * address query decides which view is drawn: a spinner while it is pending, a short form when the
 * list is empty, which includes a first load that failed, and otherwise a radio list with the pay
 * button. Adding and paying run through separate once-guards and end in a mutation. A placed order
 * leads on to the payment page with its id and price. The choice, the typed form and the
 * validation flag are local state, while the addresses stay in the query.
 */
import { useEffect, useState } from 'react';
import { IonIcon, IonSpinner } from '@ionic/react';
import { createOutline } from 'ionicons/icons';
import type { Invoice } from '@/models/invoiceModel';
import { useNavigator, useRoute } from '@/navigation/index';
import { dayText, enterBookingStep } from '@/navigation/resumePlace';
import { useAddInvoiceMutation, useInvoices } from '@/queries/invoices';
import { usePlaceOrderMutation } from '@/queries/orders';
import { StartRefusedError } from '@/services/operations/orders';
import { GradientBar } from '@/widgets/GradientBar';
import { LabeledInput } from '@/widgets/LabeledInput';
import { RoundButton2 } from '@/widgets/RoundButton';
import { showSnackBar } from '@/widgets/snackBar';
import { useOnce } from '@/widgets/useOnce';
import { REQUIRED_TEXT } from '@velmora/protocol';
import { paymentStep } from './bookingRequest';
import type { RouteProps } from '@/navigation/routes';
import { hasProblem, invoiceProblems, type InvoiceProblems } from '@/views/user/account/addresses/invoiceChecks';

export type InvoicePageProps = RouteProps['InvoicePage'];

/**
 * Also the source of the field names: `field` takes its key type from this object, so a field
 * added here becomes a valid key there and is sent along by the spread in `onAdd`.
 */
const EMPTY_FORM = { title: '', name: '', address: '', taxNo: '', taxOffice: '' };

/** The third booking step: the invoice address (a first one in a short form), then the order. */
export function InvoicePage(booking: InvoicePageProps) {
  const { packId, day, time } = booking;
  useEffect(() => enterBookingStep({ screen: 'InvoicePage', packId, day: dayText(day), time }), [packId, day, time]);
  const nav = useNavigator();
  const route = useRoute();
  const addresses = useInvoices();
  const adding = useAddInvoiceMutation();
  const placing = usePlaceOrderMutation();
  // Null until a card is tapped, so no address is preselected, not even when there is just one.
  const [chosenId, setChosenId] = useState<string | null>(null);
  const [form, setForm] = useState(EMPTY_FORM);
  // Shown once "Fatura Ekle" was tapped, then kept in step with the typing.
  const [checked, setChecked] = useState(false);
  // Derived on each render rather than stored, so once `checked` is set a message disappears with
  // the keystroke that mends its field.
  const problems: InvoiceProblems | null = checked ? invoiceProblems(form, REQUIRED_TEXT) : null;
  // One order per press that is not already being placed, and one address per "Fatura Ekle" under way.
  const oneOrder = useOnce();
  const oneAddress = useOnce();

  // A refusal is said by the shared failure handler ("Fatura eklenirken hata oluştu" or the service's sentence).
  const onAdd = () => {
    setChecked(true);
    // Validates again instead of reading `problems`: `setChecked` takes effect with the next
    // render, so on the first tap `problems` is still null in this closure and a faulty form would
    // slip through.
    if (hasProblem(invoiceProblems(form, REQUIRED_TEXT))) return;
    oneAddress(async () => {
      // The optional tax office goes out as null when left blank; the other fields are sent as
      // typed.
      await adding.mutateAsync({ ...form, taxOffice: form.taxOffice || null });
      // Reached only after the mutation succeeded. A rejection jumps to the catch below, which
      // swallows it so that it does not surface as an unhandled promise.
      showSnackBar('Fatura başarıyla eklendi');
    }).catch(() => undefined);
  };

  // While there is no data, pending or failed, this is an empty list. After a failed load the
  // customer therefore gets the form with the alert above it and can still go on.
  const invoices = addresses.data ?? [];
  // Looked up by id on each render, so the choice survives a reload that brings new objects. If
  // the chosen address is gone from the list, the result is null and no card is marked.
  const chosen = invoices.find((i) => i.InvoiceID === chosenId) ?? null;

  // A failure says "Ödeme işlemi sırasında hata oluştu: " and the service's sentence; the screen stays,
  // unless the start itself was refused.
  const onPay = () =>
    oneOrder(async () => {
      // Yields either a message or a request. With a message nothing is sent, and the return ends
      // this run so that the button can be pressed again after the customer has corrected the
      // choice.
      const step = paymentStep(booking, chosen);
      if ('message' in step) {
        showSnackBar(step.message);
        return;
      }
      const order = await placing.mutateAsync(step.request);
      // Id and price are taken from the order the service returned, not from the booking props.
      // This line is skipped when placing the order rejects.
      void nav.push('PaymentPage', { orderId: order.OrderID, price: order.Price });
    }).catch((e: unknown) => {
      // A start taken meanwhile: its sentence is shown, and the customer is back on the day, read again.
      if (e instanceof StartRefusedError) route.close();
    });

  // Builds one input bound to its form key. The updater form of `setForm` merges into the latest
  // state, so changes to two fields in quick succession do not overwrite each other. The tax
  // office never shows a message because it is optional.
  const field = (key: keyof typeof EMPTY_FORM, label: string, inputMode?: 'numeric') => (
    <LabeledInput
      label={label}
      value={form[key]}
      inputMode={inputMode}
      onChange={(text) => setForm((f) => ({ ...f, [key]: text }))}
      message={key === 'taxOffice' ? null : (problems?.[key] ?? null)}
    />
  );

  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', colorScheme: 'light', background: '#ffffff', color: '#000000' }}>
      <GradientBar big title="Fatura Bilgileri" onBack={() => nav.pop()} />
      {addresses.isPending ? (
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <IonSpinner aria-label="Yükleniyor" />
        </div>
      ) : invoices.length === 0 ? (
        <form onSubmit={(e) => e.preventDefault()} style={{ flex: 1, overflowY: 'auto', padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
          {addresses.isError && (
            <p role="alert" style={{ margin: 0, color: '#d32f2f' }}>
              Kayıtlı fatura adresleriniz yüklenemedi. Yeni bir adres ekleyebilirsiniz.
            </p>
          )}
          {field('title', 'Başlık')}
          {field('name', 'Ad Soyad')}
          {field('address', 'Adres')}
          {field('taxNo', 'Vergi Numarası', 'numeric')}
          {field('taxOffice', 'Vergi Dairesi (Opsiyonel)')}
          <button type="button" onClick={() => void onAdd()} style={addButton}>
            Fatura Ekle
          </button>
        </form>
      ) : (
        <>
          <div role="radiogroup" aria-label="Fatura adresleri" style={{ flex: 1, overflowY: 'auto', padding: 16, display: 'flex', flexDirection: 'column', gap: 10 }}>
            {invoices.map((invoice) => (
              <InvoiceCard key={invoice.InvoiceID} invoice={invoice} chosen={invoice === chosen} onChoose={() => setChosenId(invoice.InvoiceID)} />
            ))}
          </div>
          <div style={{ padding: '12px 16px calc(16px + env(safe-area-inset-bottom))' }}>
            <RoundButton2 label="Ödeme Yap" enabled onPressed={() => void onPay()} />
          </div>
        </>
      )}
    </div>
  );
}

const addButton = {
  marginTop: 8,
  height: 48,
  border: 'none',
  borderRadius: 8,
  background: '#004bff',
  color: '#ffffff',
  fontSize: 16,
  fontFamily: 'inherit',
  cursor: 'pointer',
} as const;

/**
 * The label wraps the whole card, so a tap anywhere on it, the pencil icon included, chooses the
 * address. The shared radio name makes the cards one group for the keyboard, while `chosen` from
 * the page decides which one is marked.
 */
function InvoiceCard({ invoice, chosen, onChoose }: { invoice: Invoice; chosen: boolean; onChoose: () => void }) {
  return (
    <label style={{ display: 'flex', alignItems: 'center', gap: 12, padding: 12, border: '1px solid #e0e0e0', borderRadius: 10, boxShadow: '0 1px 3px rgba(0,0,0,0.12)', cursor: 'pointer' }}>
      <input type="radio" name="invoice" checked={chosen} onChange={onChoose} aria-label={invoice.Title} style={{ width: 20, height: 20, accentColor: '#004bff' }} />
      <span style={{ flex: 1, minWidth: 0 }}>
        <span style={{ display: 'block' }}>
          <strong>{invoice.Name}</strong>
          <span style={{ display: 'block', fontSize: 14 }}>{invoice.Title}</span>
        </span>
        <span style={{ display: 'block', fontSize: 14, color: '#424242' }}>{invoice.Address}</span>
      </span>
      {/* Addresses are edited in the customer's address book. */}
      <IonIcon icon={createOutline} aria-hidden="true" style={{ fontSize: 22, color: '#616161' }} />
    </label>
  );
}
