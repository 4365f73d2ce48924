/*
 * Shows one form for adding and for editing an address; whether `invoice` was passed decides the
 * starting values, the button's label and the mutation. The typed texts live in controllers, and
 * each draw derives the field problems from them for the validators. Saving validates first, then
 * sends, and closes the sheet only after the service has accepted.
 */
import { useRoute } from '@/navigation/index';
import { useAddInvoiceMutation, useEditInvoiceMutation } from '@/queries/invoices';
import { Form, useForm, useTextController } from '@/widgets/form';
import { MyTextField } from '@/widgets/MyTextField';
import { RoundButton2 } from '@/widgets/RoundButton';
import { SHEET_BODY, SheetFrame } from '@/widgets/SheetFrame';

import { invoiceProblems, type InvoiceFields } from './invoiceChecks';
import type { RouteProps } from '@/navigation/routes';

const EMPTY = 'Boş bırakılamaz';

/** Adds an address, or changes `invoice`; closes with true once the service took it, else stays open. */
export function AddressSheet({ invoice }: RouteProps['AddressSheet']) {
  // React needs the same hooks on each draw, so both mutations are set up although a sheet uses
  // one of them.
  const adding = useAddInvoiceMutation();
  const editing = useEditInvoiceMutation();
  const route = useRoute();
  const form = useForm();
  // The address gives the starting text; a missing value becomes an empty one.
  const title = useTextController(invoice?.Title ?? '');
  const name = useTextController(invoice?.Name ?? '');
  const address = useTextController(invoice?.Address ?? '');
  const taxNo = useTextController(invoice?.TaxNo ?? '');
  const taxOffice = useTextController(invoice?.TaxOffice ?? '');
  const fields: InvoiceFields = { title: title.text, name: name.text, address: address.text, taxNo: taxNo.text, taxOffice: taxOffice.text };
  // Worked out anew on each draw, so the validators below return the problem of the current text.
  // The tax office has no entry, being optional.
  const problems = invoiceProblems(fields, EMPTY);

  const save = async () => {
    if (!form.validate()) return;
    // Differs from the outer `fields` in the tax office: an untouched one is `''` in the form but
    // goes as null. The other texts are passed on as typed.
    const fields = { title: title.text, name: name.text, address: address.text, taxNo: taxNo.text, taxOffice: taxOffice.text === '' ? null : taxOffice.text };
    try {
      // Both calls are awaited, so a refusal jumps to the catch and skips the close.
      if (invoice) await editing.mutateAsync({ ...fields, invoiceId: invoice.InvoiceID });
      else await adding.mutateAsync(fields);
      route.close(true);
    } catch {
      // said by the shared failure handler; the sheet stays open with what was typed
    }
  };

  // The tax office is the one field without a validator, so it cannot hold up a save.
  return (
    <SheetFrame icon="images/profil-guncelle.svg" title="Adreslerim">
      <Form form={form}>
        <div style={{ ...SHEET_BODY, display: 'flex', flexDirection: 'column', gap: 14 }}>
          <MyTextField controller={title} hint="Adres İsmi" validator={() => problems.title} />
          <MyTextField controller={name} hint="Ad Soyad" keyboard="name" validator={() => problems.name} />
          <MyTextField controller={address} hint="Adres" keyboard="multiline" maxLines={2} validator={() => problems.address} />
          <MyTextField controller={taxNo} hint="Vergi Numarası" keyboard="number" validator={() => problems.taxNo} />
          <MyTextField controller={taxOffice} hint="Vergi Dairesi (Opsiyonel)" />
          <RoundButton2 label={invoice ? 'Güncelle' : 'Kaydet'} enabled onPressed={() => void save()} />
        </div>
      </Form>
    </SheetFrame>
  );
}
