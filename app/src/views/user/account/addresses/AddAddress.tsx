/*
 * Draws the customer's address book and leads to its changes. The query supplies the token and the
 * addresses, and its state picks one of five bodies: spinner, failure with a retry, missing token,
 * empty book or the list of cards. Adding and editing go through the same sheet, which gets an
 * address or none, while deleting goes straight to its mutation. Nothing here reloads the list by
 * hand: the screen draws whatever the query holds.
 */
import { IonIcon, IonSpinner } from '@ionic/react';
import { add, createOutline, trashOutline } from 'ionicons/icons';
import type { Invoice } from '@/models/invoiceModel';
import { useNavigator } from '@/navigation/index';
import { useAddressBook, useDeleteInvoiceMutation } from '@/queries/invoices';
import { Colors } from '@/widgets/colors';
import { GradientBar } from '@/widgets/GradientBar';
import { ReadFailed } from '@/widgets/ReadFailed';
import { SiparisBlack } from '@/widgets/textBlocks';

/**
 * Shared by the spinner and the two plain messages, so the states look alike in place.
 */
const centred = { display: 'flex', justifyContent: 'center', alignItems: 'center', padding: 40, color: Colors.white } as const;

/**
 * Keeps no state and knows nothing of the service: both actions come from the page. The button
 * labels include the address's title, which lets a screen reader tell the buttons of several cards
 * apart.
 */
function AddressCard({ invoice, onEdit, onDelete }: { invoice: Invoice; onEdit: () => void; onDelete: () => void }) {
  return (
    <li style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '12px 14px', background: Colors.white, borderRadius: 12, listStyle: 'none' }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        {/* The address's own name ("Ev Adresim", "İş Yerim"): the person's name is the same on all of them. */}
        <SiparisBlack text={invoice.Title} />
        <p style={{ margin: '4px 0 0', color: Colors.hint, fontSize: 14 }}>{invoice.Name}</p>
        <p style={{ margin: '2px 0 0', color: Colors.hint, fontSize: 14 }}>{invoice.Address}</p>
      </div>
      <button type="button" aria-label={`${invoice.Title} adresini düzenle`} onClick={onEdit} style={iconButton}>
        <IonIcon icon={createOutline} style={{ fontSize: 24, color: Colors.black }} />
      </button>
      <button type="button" aria-label={`${invoice.Title} adresini sil`} onClick={onDelete} style={iconButton}>
        <IonIcon icon={trashOutline} style={{ fontSize: 24, color: '#e53935' }} />
      </button>
    </li>
  );
}

/**
 * Declared below the card that uses it, which works because the card reads it when drawn, after
 * the whole module has run.
 */
const iconButton = { background: 'none', border: 'none', padding: 6, display: 'flex', cursor: 'pointer' } as const;

/** The customer's address book ("Adreslerim"): every change to the addresses redraws it. */
export function AddAddress() {
  const nav = useNavigator();
  const book = useAddressBook();
  const deletion = useDeleteInvoiceMutation();

  // Without an argument the sheet gets `invoice: undefined` and opens empty for a new address;
  // with one it edits that address.
  const openSheet = (invoice?: Invoice) => void nav.showSheet('AddressSheet', { invoice });

  // At once and without asking; a refusal leaves the list as it is and says why.
  const remove = (invoice: Invoice) => deletion.mutate(invoice);

  // The order of the cases matters. While the first read runs there is no data yet, so testing the
  // token first would report a missing token during loading. The failure comes before the empty
  // book, so that a refused read is not shown as having no addresses. A missing list and an empty
  // one both end in the same message.
  let body;
  if (book.isPending) body = <div style={centred}><IonSpinner name="crescent" aria-label="Yükleniyor" /></div>;
  else if (book.isError) body = <ReadFailed error={book.error} onRetry={() => void book.refetch()} style={{ padding: 40 }} />;
  else if (!book.data?.token) body = <p style={centred}>Token alınamadı</p>;
  else if (!book.data.invoices?.length) body = <p style={centred}>Adres bulunamadı</p>;
  else
    body = (
      <ul aria-label="Adreslerim" style={{ display: 'flex', flexDirection: 'column', gap: 10, margin: 0, padding: 16 }}>
        {book.data.invoices.map((inv) => (
          <AddressCard key={inv.InvoiceID} invoice={inv} onEdit={() => openSheet(inv)} onDelete={() => remove(inv)} />
        ))}
      </ul>
    );

  // The bar and the add button stand outside `body`, so going back and adding an address stay
  // possible in each state, even after a failed read.
  return (
    <div style={{ minHeight: '100%', background: Colors.shell, position: 'relative' }}>
      <GradientBar title="Adreslerim" onBack={() => nav.pop()} />
      {body}
      <button
        type="button"
        aria-label="Yeni adres ekle"
        onClick={() => openSheet()}
        style={{ position: 'fixed', right: 20, bottom: 'calc(24px + env(safe-area-inset-bottom))', width: 56, height: 56, borderRadius: '50%', border: 'none', background: Colors.lime, display: 'flex', alignItems: 'center', justifyContent: 'center', boxShadow: '0 3px 8px rgba(0,0,0,.4)', cursor: 'pointer' }}
      >
        <IonIcon icon={add} style={{ fontSize: 30, color: Colors.blue }} />
      </button>
    </div>
  );
}
