/*
 * Runs the address book screen and its sheet together against a recording server that plays the
 * address service. `serve` answers reads with a fixed list and writes with a chosen status. The
 * tests then sort the recorded bodies into reads and writes: a write shows what the form sent, and
 * the number of reads shows whether the list was loaded again. The stored token is set before each
 * test, since the requests carry it.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, test } from 'vitest';
import { preferences } from '@/platform/preferences';
import type { RecordedRequest } from '@/test/recordingServer';
import { loadScreens, renderScreen } from '@/test/renderScreen';
import { useRecordingServer } from '@/test/useRecordingServer';

// Their code is loaded before the tests: no wait below includes it.
await loadScreens('AddAddress', 'AddressSheet');

const server = useRecordingServer();
// Set again each time because one of the tests removes it.
beforeEach(() => preferences.setString('token', 'tok-adr'));

/**
 * Passes the form's checks as it stands, so a test that edits it can spoil one field and know that
 * this field alone is refused.
 */
const EV = { InvoiceID: '4', Name: 'Ayşe Yılmaz', Title: 'Ev', Address: 'Moda Cad. 5, Kadıköy', TaxNo: '1234567890', TaxOffice: 'Kadıköy' };
/**
 * Has no tax office, and its tax number of three digits would not pass the form; it is listed and
 * deleted here, not saved.
 */
const IS = { InvoiceID: '9', Name: 'Ayşe Yılmaz Ltd.', Title: 'İş', Address: 'Levent, Beşiktaş', TaxNo: '999' };

/** An address book service over `list`; writes answer `writeStatus` and change nothing. */
function serve(list: unknown[] | null, writeStatus = 200) {
  // Reads and writes are told apart by the body: a write carries `type`, a read does not. An empty
  // request text is parsed as an empty object and so counts as a read.
  server.handle((r: RecordedRequest) => {
    const body = JSON.parse(r.text || '{}');
    if (body.type) return { status: writeStatus, body: {} };
    return { body: list === null ? {} : { Invoice: list } };
  });
}
/**
 * The bodies in the order they arrived, parsed anew at each call, so the helpers can be polled
 * inside `waitFor`.
 */
const sent = () => server.requests.map((r) => JSON.parse(r.text || '{}'));
const writes = () => sent().filter((b) => b.type);
/**
 * The served list does not change after a write, so this count is the sign that the book was
 * loaded again.
 */
const reads = () => sent().filter((b) => !b.type).length;

/**
 * Waits for the form's first field and then for the modal's `show-modal` class, so that typing
 * starts once the sheet is really presented. The waits allow 5 seconds instead of the library's
 * default of one.
 */
async function openSheet(button: string) {
  await userEvent.click(await screen.findByRole('button', { name: button }, { timeout: 5000 }));
  await screen.findByRole('textbox', { name: 'Adres İsmi' }, { timeout: 5000 });
  await waitFor(() => expect(document.querySelector('ion-modal.show-modal')).not.toBeNull());
}
const field = (hint: string) => screen.getByRole('textbox', { name: hint });

describe('AddAddress', () => {
  test.each<[string, () => Promise<void> | void, string]>([
    ['no stored token', () => preferences.remove('token'), 'Token alınamadı'],
    ['no addresses', () => serve([]), 'Adres bulunamadı'],
    ['a reply without "Invoice"', () => serve(null), 'Adres bulunamadı'],
  ])('with %s it says so', async (_, given, text) => {
    // Runs before the drawing, because the screen reads the token and the book as it opens. The
    // row without a token sets up no answer from the service.
    await given();
    renderScreen('AddAddress');
    // The first opening loads the screen's code.
    expect(await screen.findByText(text, {}, { timeout: 5000 })).toBeInTheDocument();
  });

  // A refusal that carries its own text shows that text; one without it, or a list that cannot be
  // read, shows the general message. The unreadable row has a number as its id and lacks the other
  // fields.
  test.each<[string, object, string]>([
    ['a refused read', { status: 403, body: {} }, 'Fatura adresleri alınamadı.'],
    ['a read refused in words', { status: 401, body: { success: false, error: 'Oturum geçersiz' } }, 'Oturum geçersiz'],
    ['an unreadable list', { body: { Invoice: [{ InvoiceID: 4 }] } }, 'Fatura adresleri alınamadı.'],
  ])('%s is not "no addresses": it says the failure, and "Tekrar Dene" reads the book again', async (_, failed, text) => {
    let reads = 0;
    // Counts within this test: the first read fails and later ones succeed. An automatic second
    // read would take the good answer, and the alert would not appear.
    server.handle(() => (++reads === 1 ? failed : { body: { Invoice: [EV] } }));
    renderScreen('AddAddress');
    const alert = await screen.findByRole('alert', {}, { timeout: 5000 });
    expect(alert).toHaveTextContent(text);
    expect(screen.queryByText('Adres bulunamadı')).toBeNull();
    await userEvent.click(within(alert).getByRole('button', { name: 'Tekrar Dene' }));
    expect(within(await screen.findByRole('list', { name: 'Adreslerim' })).getAllByRole('listitem')).toHaveLength(1);
  });

  test('lists each address by its person name and address; the file endpoint gets the token', async () => {
    serve([EV, IS]);
    renderScreen('AddAddress');
    const cards = within(await screen.findByRole('list', { name: 'Adreslerim' })).getAllByRole('listitem');
    // Titled with each address's own name, so two addresses of one person can be told apart.
    expect(cards.map((c) => c.textContent)).toEqual(['EvAyşe YılmazModa Cad. 5, Kadıköy', 'İşAyşe Yılmaz Ltd.Levent, Beşiktaş']);
    expect([server.last!.url, server.last!.text]).toEqual(['/Velmora/UserInvoice.php', '{"token":"tok-adr"}']);
  });

  test('a new address needs the four required fields; an empty tax office is sent as null and the list loads again', async () => {
    serve([]);
    renderScreen('AddAddress');
    await openSheet('Yeni adres ekle');
    await userEvent.type(field('Adres İsmi'), 'Ev');
    await userEvent.type(field('Ad Soyad'), 'Ayşe Yılmaz');
    await userEvent.type(field('Vergi Numarası'), '1234567890');
    // Three of the four required fields are filled, so the address alone is refused. `findByText`
    // fails on more than one match, which also proves that the message appears once.
    await userEvent.click(screen.getByRole('button', { name: 'Kaydet' }));
    expect(await screen.findByText('Boş bırakılamaz')).toBeInTheDocument();
    expect(field('Adres')).toHaveAttribute('aria-invalid', 'true');
    expect(writes()).toEqual([]);

    // These 11 characters pass the minimum of 10.
    await userEvent.type(field('Adres'), 'Moda Cd. 12');
    await userEvent.click(screen.getByRole('button', { name: 'Kaydet' }));
    await waitFor(() => expect(document.querySelector('ion-modal')).toBeNull());
    // An addition carries no `InvoiceID`, and the untouched tax office goes as null, not as an
    // empty text.
    expect(writes()).toEqual([{ token: 'tok-adr', type: 'AddInvoice', name: 'Ayşe Yılmaz', title: 'Ev', address: 'Moda Cd. 12', taxno: '1234567890', taxoffice: null }]);
    // One read from opening the screen, one after the addition.
    await waitFor(() => expect(reads()).toBe(2));
  });

  // Each row spoils one field of a valid address. `abc` has the wrong form for a tax number,
  // whereas `12345678901` has the 11 digits of an identity number and fails on its check digits.
  // Three blanks count as empty.
  test.each<[string, string, string, string]>([
    ['a one-letter address', 'Adres', 'x', 'Adres en az 10 karakter olmalı'],
    ['a tax number of letters', 'Vergi Numarası', 'abc', 'Vergi numarası 10, T.C. kimlik numarası 11 haneden oluşmalı'],
    ['an identity number with wrong check digits', 'Vergi Numarası', '12345678901', 'Geçerli bir T.C. kimlik numarası giriniz'],
    ['a title of blanks', 'Adres İsmi', '   ', 'Boş bırakılamaz'],
  ])('%s is marked at its field and nothing is sent', async (_, hint, text, message) => {
    serve([EV]);
    renderScreen('AddAddress');
    await openSheet('Ev adresini düzenle');
    // The sheet opens filled, so without clearing the new text would be added to the old value.
    await userEvent.clear(field(hint));
    await userEvent.type(field(hint), text);
    await userEvent.click(screen.getByRole('button', { name: 'Güncelle' }));
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(field(hint)).toHaveAttribute('aria-invalid', 'true');
    expect(writes()).toEqual([]);
    // The refused form leaves the sheet up at the end of the test, so the event Ionic emits after
    // a dismissal is sent by hand.
    document.querySelector('ion-modal')?.dispatchEvent(new CustomEvent('ionModalDidDismiss'));
  });

  test('a refused save keeps the sheet open with the input', async () => {
    serve([EV], 500);
    renderScreen('AddAddress');
    await openSheet('Ev adresini düzenle');
    await userEvent.click(screen.getByRole('button', { name: 'Güncelle' }));
    await waitFor(() => expect(writes()).toHaveLength(1));
    expect(document.querySelector('ion-modal.show-modal')).not.toBeNull();
    expect(field('Adres İsmi')).toHaveValue('Ev');
    // The single read is the one from opening: a refused save does not load the list again.
    expect(reads()).toBe(1);
    document.querySelector('ion-modal')?.dispatchEvent(new CustomEvent('ionModalDidDismiss'));
  });

  test('editing fills the sheet and sends the id; a new address afterwards starts empty', async () => {
    serve([EV, IS]);
    renderScreen('AddAddress');
    await openSheet('Ev adresini düzenle');
    // Read in the order of the fields on the sheet; the optional tax office is filled from the
    // address too.
    expect(['Adres İsmi', 'Ad Soyad', 'Adres', 'Vergi Numarası', 'Vergi Dairesi (Opsiyonel)'].map((h) => (field(h) as HTMLInputElement).value)).toEqual([
      'Ev',
      'Ayşe Yılmaz',
      'Moda Cad. 5, Kadıköy',
      '1234567890',
      'Kadıköy',
    ]);
    await userEvent.clear(field('Adres'));
    await userEvent.type(field('Adres'), 'Bağdat Cad. 1');
    await userEvent.click(screen.getByRole('button', { name: 'Güncelle' }));
    await waitFor(() => expect(document.querySelector('ion-modal')).toBeNull());
    // The id tells the service which address to change. The whole address is sent, including the
    // fields that were not touched.
    expect(writes()).toEqual([
      { token: 'tok-adr', InvoiceID: '4', type: 'EditInvoice', name: 'Ayşe Yılmaz', title: 'Ev', address: 'Bağdat Cad. 1', taxno: '1234567890', taxoffice: 'Kadıköy' },
    ]);

    // Opened without an address, the sheet must not keep anything from the edit just before, and
    // its button reads `Kaydet` again.
    await openSheet('Yeni adres ekle');
    expect(field('Adres İsmi')).toHaveValue('');
    expect(field('Vergi Dairesi (Opsiyonel)')).toHaveValue('');
    expect(screen.getByRole('button', { name: 'Kaydet' })).toBeInTheDocument();
    document.querySelector('ion-modal')?.dispatchEvent(new CustomEvent('ionModalDidDismiss'));
  });

  // The last column counts reads: 2 is the opening plus the reload after a delete that succeeded,
  // 1 is the opening alone.
  test.each([
    ['a delete loads the list again', 200, 2],
    ['a refused delete leaves the list as it is', 500, 1],
  ])('%s, sent at once without asking', async (_, status, readsAfter) => {
    serve([EV, IS], status);
    renderScreen('AddAddress');
    await userEvent.click(await screen.findByRole('button', { name: 'İş adresini sil' }));
    await waitFor(() => expect(writes()).toEqual([{ token: 'tok-adr', InvoiceID: '9', type: 'DelInvoice' }]));
    await waitFor(() => expect(reads()).toBe(readsAfter));
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
