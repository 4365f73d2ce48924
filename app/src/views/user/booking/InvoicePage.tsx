import { useRef, useState } from 'react';
import { useQueryClient } from '@tanstack/react-query';
import { IonIcon, IonSpinner } from '@ionic/react';
import { createOutline } from 'ionicons/icons';
import type { Invoice } from '@/models/invoiceModel';
import { useNavigator } from '@/navigation/index';
import { keys } from '@/queries/keys';
import { useServiceQuery } from '@/queries/useServiceQuery';
import { useAuthService } from '@/services/authContext';
import { diag } from '@/services/diagnostics';
import { GradientAppBar } from '@/widgets/GradientAppBar';
import { LabeledInput } from '@/widgets/LabeledInput';
import { RoundButton2 } from '@/widgets/RoundButton';
import { showSnackBar } from '@/widgets/snackBar';
import { paymentStep, type Booking } from './bookingRequest';

export type InvoicePageProps = Booking;

const PAYMENT_FAILED = 'Ödeme işlemi sırasında hata oluştu: ';

/** The failure's text after the fixed opening, which the order call's own message already carries. */
function paymentFailure(e: unknown): string {
  const text = e instanceof Error ? e.message : String(e);
  return text.startsWith(PAYMENT_FAILED) ? text : PAYMENT_FAILED + text;
}

const EMPTY_FORM = { title: '', name: '', address: '', taxNo: '', taxOffice: '' };

/** The third booking step: the invoice address (a first one in a short form), then the order. */
export function InvoicePage(booking: InvoicePageProps) {
  const { token } = booking;
  const nav = useNavigator();
  const auth = useAuthService();
  const queryClient = useQueryClient();
  const addresses = useServiceQuery(keys.fetchInvoices(), (a) => a.fetchInvoices(token));
  const [chosenId, setChosenId] = useState<string | null>(null);
  const [form, setForm] = useState(EMPTY_FORM);
  // One order per press that is not already being placed, and one address per "Fatura Ekle" under way.
  const placing = useRef(false);
  const adding = useRef(false);

  const onAdd = async () => {
    if (adding.current) return;
    adding.current = true;
    try {
      if (await auth.addInvoice(form.address, form.name, form.taxNo, form.taxOffice || null, form.title, token)) {
        showSnackBar('Fatura başarıyla eklendi');
        // The list is read again in place: no progress indicator this time.
        void queryClient.invalidateQueries({ queryKey: keys.fetchInvoices() });
      } else showSnackBar('Fatura eklenirken hata oluştu');
    } catch (e) {
      diag('addInvoice:', e);
    } finally {
      adding.current = false;
    }
  };

  const invoices = addresses.data ?? [];
  const chosen = invoices.find((i) => i.InvoiceID === chosenId) ?? null;

  const onPay = async () => {
    if (placing.current) return;
    const step = paymentStep(booking, chosen);
    if ('message' in step) {
      showSnackBar(step.message);
      return;
    }
    placing.current = true;
    try {
      const order = await auth.placeOrder(step.request);
      // The slot is taken and the customer has one order more.
      void queryClient.invalidateQueries({ queryKey: keys.fetchMerchantDetay(booking.merchantId) });
      void queryClient.invalidateQueries({ queryKey: keys.fetchOrders() });
      void nav.push('PaymentPage', { orderId: order.OrderID, price: order.Price });
    } catch (e) {
      diag('API çağrısı sırasında hata oluştu:', e);
      showSnackBar(paymentFailure(e));
      // The slot may have been taken meanwhile: the day's times are read again.
      void queryClient.invalidateQueries({ queryKey: keys.fetchMerchantDetay(booking.merchantId) });
    } finally {
      placing.current = false;
    }
  };

  const field = (key: keyof typeof EMPTY_FORM, label: string) => (
    <LabeledInput label={label} value={form[key]} onChange={(text) => setForm((f) => ({ ...f, [key]: text }))} />
  );

  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', colorScheme: 'light', background: '#ffffff', color: '#000000' }}>
      <GradientAppBar title="Fatura Bilgileri" onBack={() => nav.pop()} />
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
          {field('taxNo', 'Vergi Numarası')}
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
