/// <reference types="node" />
import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, test } from 'vitest';
import { CategoryModel } from './categoryModel';
import { Chat, ChatList } from './chatModels';
import { ContractModel } from './contractModel';
import { EquipmentCatModel } from './equipmentCatModel';
import { MerchantCoverInfo } from './coverModels';
import { GalleryModel, GalleryUserModel } from './galleryModel';
import { Invoice } from './invoiceModel';
import { MerchantDetay } from './merchantDetay';
import { readMerchantReply } from './merchantListing';
import { MerchantModel } from './merchantModel';
import { MerchantPack } from './merchantPackModel';
import { MerchantRegisterModel } from './merchantRegisterModel';
import { MerchantStepsModel } from './merchantStepsModel';
import { Order } from './orderModel';
import { Pack } from './packModel';
import { packedChoices } from './packedChoices';
import { ratingOf } from './rating';
import { DecodeError, type Json } from './read';
import { reviewPageOf } from './reviewModel';
import { ServiceHoursModel } from './serviceHoursModel';
import { ServicesModel } from './servicesModel';
import { UserModel } from './userModel';
import { UserRegisterModel } from './userRegisterModel';

// The readers check replies against the service's own schemas, widened where the app has always
// taken more. These cases go across the records, one table per way a reading can go.

/** The service's replies to every read of the demo data, recorded by its own tests. */
const recorded: Record<string, { status: number; body: unknown }> = JSON.parse(
  fs.readFileSync(path.resolve(import.meta.dirname, '../../../server/test/fixtures/demoReplies.json'), 'utf8'),
);
/**
 * Picks recordings by name and keeps those answered with 200, so a failed reply that matches the
 * pattern is dropped without notice. The length check in the test body catches a pattern that is
 * left with nothing.
 */
const repliesNamed = (pattern: RegExp) => Object.entries(recorded).filter(([name, r]) => pattern.test(name) && r.status === 200);
/**
 * Raw access to a list member of the reply, with a cast and no check. The expected side must not
 * go through the readers' schemas, or an error in a schema could hide on both sides; a missing
 * list makes the following `.map` throw, which fails the case.
 */
const items = (body: unknown, key: string) => (body as Record<string, Json[]>)[key];
/**
 * For replies whose body is itself the list, such as the categories and services.
 */
const list = (body: unknown) => body as Json[];
/**
 * Anchored at both ends, so a recording whose name merely contains one of these words does not
 * match. The names are a closed list: a merchant added to the demo data is covered by these rows
 * once its name is added here.
 */
const MERCHANT_RECORD = /^(mert|zeynep|can|elif|burak|selin|deniz|ece|emre) record$/;
/**
 * Customer records are matched apart from merchant records because their galleries have another
 * form: an entry holds its photos under `Gal`, where a merchant's holds them under `images`.
 * `UserModel` and `GalleryUserModel` read them.
 */
const CUSTOMER_RECORD = /^(ayse|ahmet|fatma) record$/;

// Compares two views of one recorded body: what the model holds after reading, and what the raw
// JSON says. A schema stricter than the real replies makes the reader throw here, and a reader
// that loses or reorders entries gives a different list.
describe("the service's replies read as they were sent", () => {
  // Each row has a name pattern, a function that reads the body and one that takes the same member
  // from the raw JSON. A row follows one or two telling members, so agreement here does not prove
  // that the rest of the record is read. Some raw sides repeat a conversion: `step3` is true just
  // for the text "1", a search without merchants has the kind "empty", and a record without a
  // cover gives null. For a search with merchants the expected `failure` is null, so a reading
  // that stopped part way does not pass.
  test.each<[string, RegExp, (body: unknown) => unknown, (body: unknown) => unknown]>([
    ['orders', /orders$/, (b) => Order.listOf(b).map((o) => o.OrderID), (b) => items(b, 'Orders').map((o) => o.OrderID)],
    ['merchant records', MERCHANT_RECORD, (b) => MerchantModel.fromJson(b as Json).packs?.map((p) => p.Price), (b) => items(b, 'packs').map((p) => p.Price)],
    ['their covers', MERCHANT_RECORD, (b) => MerchantCoverInfo.fromReply(b as Json)?.img ?? null, (b) => items(b, 'Cover')[0]?.img ?? null],
    ['their galleries', MERCHANT_RECORD, (b) => GalleryModel.listOf(b).map((g) => g.images.length), (b) => items(b, 'Gallery').map((g) => (g.images as unknown[]).length)],
    ['public profiles', /public profile$/, (b) => MerchantDetay.fromJson(b).Bookings.map((t) => t.Start), (b) => items(b, 'Bookings').map((t) => t.Start)],
    ['searches', /^search /, (b) => { const r = readMerchantReply(b as Json, { withPictures: true }); return r.kind === 'merchants' ? [r.failure, r.merchants.map((m) => m.id)] : r.kind; }, (b) => (items(b, 'merchants').length ? [null, items(b, 'merchants').map((m) => m.id)] : 'empty')],
    ['working weeks', /hours$/, (b) => ServiceHoursModel.weekOf(b).map((d) => d.Day), (b) => items(b, 'ServiceHours').map((d) => d.Day)],
    ['package lists', /packages$/, (b) => MerchantPack.fromJson(b).Packages?.map((p) => p.Title), (b) => items(b, 'Packages').map((p) => p.Title)],
    ['invoice addresses', /invoices$/, (b) => Invoice.listOf(b)?.map((i) => i.TaxOffice), (b) => items(b, 'Invoice').map((i) => i.TaxOffice)],
    ['conversations', /chats$/, (b) => ChatList.fromJson(b as Json).Chat?.map((c) => c.LastMessage), (b) => items(b, 'Chat').map((c) => c.LastMessage)],
    ['categories', /^categories$/, (b) => list(b).map((c) => CategoryModel.fromJson(c).seo), (b) => list(b).map((c) => c.seo)],
    ['services', /^services$/, (b) => list(b).map((c) => ServicesModel.fromJson(c).title), (b) => list(b).map((c) => c.title)],
    ['equipment categories', /^equipment (categories|icons)$/, (b) => list(b).map((c) => EquipmentCatModel.fromJson(c).img), (b) => list(b).map((c) => c.img)],
    ['the contract', /^contract$/, (b) => ContractModel.fromJson(b).title, (b) => (b as Json).Title],
    ['onboarding steps', /steps$/, (b) => MerchantStepsModel.fromJson(b).step3, (b) => (b as Json).step3 === '1'],
    ['customer records', CUSTOMER_RECORD, (b) => UserModel.fromJson(b as Json).email, (b) => (b as Json).email],
    ['their galleries', CUSTOMER_RECORD, (b) => GalleryUserModel.listOf(b).map((g) => g.Gal.map((i) => i.ImgID)), (b) => items(b, 'Gallery').map((g) => (g.Gal as Json[]).map((i) => i.ImgID))],
  ])('%s', (_, pattern, read, sent) => {
    const replies = repliesNamed(pattern);
    // Without this check a pattern that matches nothing would leave the loop empty, and the case
    // would pass with nothing compared. Renaming a recording therefore fails here.
    expect(replies.length).toBeGreaterThan(0);
    // One row can cover several recordings, so `name` is passed as the assertion's message to tell
    // which reply differed.
    for (const [name, { body }] of replies) expect(read(body), name).toEqual(sent(body));
  });
});

// Fixes the default of each listed member when it is missing or null. The choice between "" and
// null is part of what callers see, so swapping one for the other is a change of behaviour even
// where both look empty.
describe('a member missing or null gives the reader its default', () => {
  // Reads are wrapped in functions so that one which throws fails its own case and not the
  // building of the table. Defaults are not uniform: order texts give "", the merchant record's
  // name gives null, booking rules sent as null give 2 notice hours, and an untitled contract gets
  // a title of its own. In the rating row a null count becomes 0 while the average stays "4.5";
  // `averageText` would still show "Yeni", because it tests the count first. A null `Reviews`
  // gives an empty list, and the rating comes from the same reply through `ratingOf`.
  test.each<[string, () => unknown, unknown]>([
    ['an order text', () => Order.fromJson({ Price: null }).Price, ''],
    ['an order review', () => Order.fromJson({}).Review, null],
    ['a delivered file', () => Order.fromJson({ OrderGallery: [{ ImgID: null }] }).OrderGallery[0].ImgID, ''],
    ['a package member', () => Pack.fromJson({ Title: null }).Title, ''],
    ['the merchant record\'s name', () => MerchantModel.fromJson({ name: null }).name, null],
    ['the merchant record\'s packages', () => MerchantModel.fromJson({}).packs, null],
    ['a profile\'s booking rules', () => MerchantDetay.fromJson({ BookingRules: null }).BookingRules.noticeHours, 2],
    ['an unpaid hold\'s end', () => MerchantDetay.fromJson({ Bookings: [{ Start: '2025-03-03 10:00', Duration: 60 }] }).Bookings[0].HoldEndsAt, null],
    ['a gallery\'s photos', () => GalleryModel.fromJson({ Title: 'Düğün' }).images, []],
    ['a rating count', () => ratingOf({ Rating: '4.5', ReviewCount: null }), { average: '4.5', count: 0 }],
    ['every cover', () => MerchantCoverInfo.fromReply({ Cover: null }), null],
    ['the package list', () => MerchantPack.fromJson({ token: null }).Packages, null],
    ['an address\'s tax office', () => Invoice.fromJson({ InvoiceID: '1', Name: 'Ayşe Yılmaz', Title: 'Ev', Address: 'Kadıköy', TaxNo: '1' }).TaxOffice, null],
    ['a conversation\'s last message', () => Chat.fromJson({ ChatID: '1', LastMessage: null }).LastMessage, null],
    ['the conversation list', () => ChatList.fromJson({ Chat: null }).Chat, null],
    ['a review page\'s reviews and more', () => reviewPageOf({ Reviews: null }), { rating: { average: '', count: 0 }, reviews: [], hasMore: false }],
    ['a customer gallery\'s title', () => GalleryUserModel.fromJson({ GalTitle: null }).GalTitle, ''],
    ['the customer record\'s id', () => UserModel.fromJson({ id: null }).id, null],
    ['a contract\'s title', () => ContractModel.fromJson({ Text: '<p>…</p>' }).title, 'Sözleşme'],
    ['a catalogue entry\'s id', () => ServicesModel.fromJson({ title: 'Albüm' }).id, null],
    ['a registration\'s members', () => UserRegisterModel.fromJson({ email: 'a@b.c' }), { isim: null, soyisim: null, email: 'a@b.c', phone: null, password: null }],
  ])('%s', (_, read, expected) => {
    // `toEqual` is needed because several results are fresh arrays or objects. It still tells null
    // from undefined as a result, so a reader that forgets its `??` fallback fails here.
    expect(read()).toEqual(expected);
  });
});

// The full message is compared: the label given by the reader, the path of the first misfit, and
// the validator's wording. Changing a label, or making a member loose that was exact, shows up as
// a different text.
describe('a member of the wrong type fails the reading, naming it', () => {
  // The wording tells how a member is declared. "or must be null" marks a loosened member, while a
  // bare "must be integer" or "must have required properties" marks one kept exact. The two review
  // rows show how errors are joined: without `Rating`, the object branch and the null branch both
  // fail at `/Review`, so both texts appear; with 4.5 the first error lies deeper, at
  // `/Review/Rating`, and the null branch's text at `/Review` is left out. Paths count from 0, so
  // in `[{}, 'x']` the empty order passes and the text is named as `/Orders/1`.
  test.each<[string, () => unknown, string]>([
    ['a price sent as a number', () => Order.fromJson({ Price: 1500 }), 'order /Price: must be string or must be null'],
    ['a delivered file type', () => Order.fromJson({ OrderGallery: [{ FileType: 3 }] }), 'order /OrderGallery/0/FileType: must be either string or null'],
    ['a review without its rating', () => Order.fromJson({ Review: { Text: 'Güzel' } }), 'order /Review: must have required properties Rating or must be null'],
    ['a fractional review rating', () => Order.fromJson({ Review: { Rating: 4.5 } }), 'order /Review/Rating: must be integer'],
    ['orders without their list', () => Order.listOf({ Order: [] }), 'orders: must have required properties Orders'],
    ['an order of the list sent as text', () => Order.listOf({ Orders: [{}, 'x'] }), 'orders /Orders/1: must be object'],
    ['a package price inside the merchant record', () => MerchantModel.fromJson({ packs: [{ Price: 1 }] }), 'merchant record /packs/0/Price: must be string or must be null'],
    ['the merchant record\'s id as text', () => MerchantModel.fromJson({ id: '15' }), 'merchant record /id: must be integer or must be null'],
    ['a profile that is a list', () => MerchantDetay.fromJson([]), 'profile: must be object'],
    ['a held time without its start', () => MerchantDetay.fromJson({ Bookings: [{ Duration: 60 }] }), 'profile /Bookings/0: must have required properties Start'],
    ['a working day without its name', () => ServiceHoursModel.fromJson({ Start: '09:00', End: '18:00', Holiday: 'N' }), 'working day: must have required properties Day'],
    ['a week whose days are null', () => ServiceHoursModel.weekOf({ ServiceHours: null }), 'working week /ServiceHours: must be array'],
    ['a record without its galleries', () => GalleryModel.listOf({ name: 'Mert' }), 'galleries: must have required properties Gallery'],
    ['an address book that is one address', () => Invoice.listOf({ Invoice: { InvoiceID: '1' } }), 'invoice addresses /Invoice: must be array or must be null'],
    ['a photo without its address', () => GalleryModel.fromJson({ images: [{ ImgID: '1' }] }), 'gallery /images/0: must have required properties img'],
    ['a first cover that is not one', () => MerchantCoverInfo.fromReply({ Cover: [3] }), 'Cover[0]: must be object'],
    ['a fractional review count', () => ratingOf({ ReviewCount: 1.5 }), 'rating /ReviewCount: must be integer or must be null'],
    ['an address without its tax number', () => Invoice.fromJson({ InvoiceID: '1', Name: 'A', Title: 'B', Address: 'C', TaxNo: null }), 'invoice address /TaxNo: must be string'],
    ['a conversation id sent as a number', () => ChatList.fromJson({ Chat: [{ ChatID: 3 }] }), 'conversations /Chat/0/ChatID: must be string or must be null'],
    ['a review rating sent as text', () => reviewPageOf({ Reviews: [{ Rating: '5' }] }), 'reviews /Reviews/0/Rating: must be integer'],
    ['"HasMore" sent as text', () => reviewPageOf({ HasMore: 'true' }), 'reviews /HasMore: must be boolean or must be null'],
    ['a package list that is an object', () => MerchantPack.fromJson({ Packages: {} }), 'packages /Packages: must be array or must be null'],
    ['a customer photo without its address', () => GalleryUserModel.fromJson({ Gal: [{ ImgID: '1', img: null }] }), 'gallery /Gal/0/img: must be string'],
    ['a category that is text', () => CategoryModel.fromJson('Düğün'), 'category: must be object'],
    ['an equipment entry that is text', () => packedChoices(['Canon R5']), 'equipment: must be object'],
    ['an icon name sent as a number', () => EquipmentCatModel.fromJson({ id: '1', img: 3 }), 'equipment category /img: must be string or must be null'],
    ['a contract text sent as a list', () => ContractModel.fromJson({ Text: ['a'] }), 'contract /Text: must be string or must be null'],
    ['the steps\' token sent as a number', () => MerchantStepsModel.fromJson({ token: 1 }), 'steps /token: must be string or must be null'],
    ['a registration e-mail sent as a number', () => MerchantRegisterModel.fromJson({ email: 1 }), 'registration /email: must be string or must be null'],
    ['the customer record\'s name as a number', () => UserModel.fromJson({ name: 5 }), 'customer record /name: must be string or must be null'],
  ])('%s', (_, read, message) => {
    // `read` is handed over uncalled, since `toThrow` has to run it to catch the error.
    expect(read).toThrow(new DecodeError(message));
  });

  // The search reader differs from the readers in the table above: it does not throw, but returns
  // the `DecodeError` as `failure` in a result that still has the kind "merchants". A caller that
  // looks at the kind alone would miss that the reading ended early.
  test('a listed merchant of the wrong shape ends the search reading with its reason', () => {
    // The id and location are given in a form that reads well, so the numeric name is the member
    // that fails.
    const r = readMerchantReply({ merchants: [{ id: 'a', name: 5, location: { lat: '1', long: '1' } }] }, { withPictures: true });
    // The kind test narrows the result type so that `failure` can be read, and it also checks the
    // kind: with another kind the expression is false, which does not equal the error.
    expect(r.kind === 'merchants' && r.failure).toEqual(new DecodeError('merchants[0] /name: must be string or must be null'));
  });
});

// Guards the widened members from the other side: tightening one of these schemas to the declared
// type would make the reading throw on input that these cases require it to take.
describe('variants the service may send are taken as the app always took them', () => {
  // Ids and descriptions sent as numbers come out as text, so 7 gives "7". Steps are stricter than
  // they look: 1 and true both read as false, and just the text "1" gives true. A member that one
  // reader leaves to another may hold anything, so `Cover: 'x'` does not stop `MerchantModel`,
  // though the cover reader takes its own view of it. In the equipment row `packedChoices` turns
  // the ids 4 and 2 into text and joins brand and model into "Canon R5". A null picture gives ""
  // on the profile but null in the merchant record.
  test.each<[string, () => unknown, unknown]>([
    ['an equipment id sent as a number', () => MerchantModel.fromJson({ equipments: [{ EqID: 7 }] }).equipments[0].EqID, '7'],
    ['a title\'s id of another type', () => MerchantModel.fromJson({ categories: [{ id: 3, title: 'Düğün' }] }).categories[0].title, 'Düğün'],
    ['members of other reads in the merchant record', () => MerchantModel.fromJson({ Cover: 'x', Gallery: 5, name: 'Mert' }).name, 'Mert'],
    ['a photo id sent as a number', () => GalleryModel.fromJson({ images: [{ ImgID: 17, img: 'a.jpg' }] }).images[0].ImgID, '17'],
    ['a cover address sent as a number', () => MerchantCoverInfo.fromReply({ Cover: [{ ImgID: 2, img: 5 }] })?.toJson(), { ImgID: '2', img: '5' }],
    ['a profile location in numbers', () => MerchantDetay.fromJson({ location: [{ lat: 39.9, long: 32.8 }], name: 'Mert' }).name, 'Mert'],
    ['a closed period described by a number', () => MerchantDetay.fromJson({ CloseDays: [{ Start: '2025-03-03 10:00:00', Description: 7 }] }).CloseDays[0].Description, '7'],
    ['an equipment category id sent as a number', () => MerchantDetay.fromJson({ equipments: [{ ID: 5, CatID: 2 }] }).equipments[0].CatID, '2'],
    ['a conversation\'s unread flag of any kind', () => Chat.fromJson({ ChatID: '1', Unread: 'yes' }).ChatID, '1'],
    ['a conversation carrying a token back', () => Chat.fromJson({ ChatID: '1', Token: 't' }).Token, 't'],
    ['the customer record\'s picture lists of any kind', () => UserModel.fromJson({ name: 'Ayşe', Cover: 'x', Gallery: 5 }).name, 'Ayşe'],
    ['a customer photo id sent as a number', () => GalleryUserModel.fromJson({ Gal: [{ ImgID: 4, img: 'a.jpg' }] }).Gal[0].ImgID, '4'],
    ['equipment ids sent as numbers', () => packedChoices([{ EqID: 4, CatID: 2, Category: 'Kamera', Brand: 'Canon', Model: 'R5' }]).equipments, [{ CatID: '2', EquiptmentID: '4', Equiptment: 'Canon R5' }]],
    ['a step sent as a number or a boolean', () => MerchantStepsModel.fromJson({ step2: 1, step3: true, step4: '1' }), { token: null, step2: false, step3: false, step4: true }],
    ['a null picture on the profile', () => MerchantDetay.fromJson({ profile: null }).profile, ''],
    ['a null picture in the merchant record', () => MerchantModel.fromJson({ profile: null }).profile, null],
    ['coordinates sent as numbers in a search', () => { const r = readMerchantReply({ merchants: [{ id: 'a', location: { lat: 41, long: 29 }, profile: null }] }, { withPictures: true }); return r.kind === 'merchants' && r.merchants[0].position; }, { lat: 41, lng: 29 }],
    ['a search package priced by a number', () => { const r = readMerchantReply({ merchants: [{ id: 'a', location: { lat: '41', long: '29' }, packs: [{ Price: 750 }] }] }, { withPictures: true }); return r.kind === 'merchants' && r.merchants[0].packs?.[0].price; }, 750],
  ])('%s', (_, read, expected) => {
    // `toEqual` does not convert between types, so the difference between "7" and 7, or between
    // the coordinate 41 and "41", is part of what is checked.
    expect(read()).toEqual(expected);
  });
});
