/// <reference types="node" />
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { makeTestApp, type TestApp } from '../../../server/test/testApp';
import { Equipments } from '@/models/merchantModel';
import { preferences } from '@/platform/preferences';
import { setServiceOrigin } from '@/services/api';
import { ServiceError } from '@/services/serviceError';
import { AuthService } from '@/services/authService';

// The real AuthService against the real service: the photographer's own calls, from registration to the control panel.
let service: TestApp;
/**
 * Both tests share this one client. The calls after `merchantLogin` name no account, so each test
 * registers and logs in its own person before anything else.
 */
const auth = new AuthService();

beforeAll(async () => {
  service = await makeTestApp();
  // Port 0 lets the system pick a free port, so the address is known only once `listen` has
  // resolved; the origin has to be set after it and before the first call.
  await service.fastify.listen({ port: 0, host: '127.0.0.1' });
  setServiceOrigin(`http://127.0.0.1:${(service.fastify.server.address() as AddressInfo).port}`);
});
// When `makeTestApp` itself fails, `service` is still unset; the `?.` keeps that first error from
// being followed by a second one here.
afterAll(() => service?.close());

describe('the photographer workspace against the real service', () => {
  test('onboarding reports each step and leaves the record the steps saved', async () => {
    // Both tests register with the same service, so the addresses differ by prefix; the process id
    // tells apart runs in different processes.
    const email = `adim-${process.pid}@ornek.com.tr`;
    expect(await auth.mRegister('Deniz', 'Kaya', email, '05321112233', 'Deklanşör.2026')).toMatchObject({ name: 'Deniz', lastname: 'Kaya' });
    expect(await auth.merchantLogin(email, 'Deklanşör.2026')).toEqual(expect.any(String));
    expect(await preferences.getString('merchantName')).toBe('Deniz');
    expect(await auth.checkMerchantSteps()).toMatchObject({ step2: false, step3: false, step4: false });

    const [service0] = await auth.getServices();
    const [category0] = await auth.getCategories();
    await auth.submitStep2('Düğün çekerim.', [service0.title!], [category0.title!]);
    // Saving a step's data and marking the step as done are separate calls; the flags are read
    // only after both.
    await auth.updateMerchantStep(true);
    expect(await auth.checkMerchantSteps()).toMatchObject({ step2: true, step3: false });

    await auth.submitLocation(41.0082, 28.9784);
    // The `false` for the first step does not take back what was marked before: `step2` is still
    // true in the next check.
    await auth.updateMerchantStep(false, true);
    expect(await auth.checkMerchantSteps()).toMatchObject({ step2: true, step3: true });

    const [drone] = await auth.fetchEquipmentCategories();
    await auth.saveEquipment(drone.id!, 'DJI', 'Mini 4 Pro');
    const record = await auth.fetchMerchantData();
    expect(record).toMatchObject({ name: 'Deniz', Text: 'Düğün çekerim.', services: [{ title: service0.title }], categories: [{ title: category0.title }] });
    // Comparing the whole mapped list also proves that exactly one item was saved.
    expect(record.equipments.map((e) => [e.CatID, e.Brand, e.Model])).toEqual([[drone.id, 'DJI', 'Mini 4 Pro']]);
    expect(await auth.getLocation()).toEqual({ latitude: 41.0082, longitude: 28.9784 });
    expect((await auth.fetchEquipmentIcons()).get(drone.title!)).toBe(drone.img);
  });

  test('the control panel\'s editors change what the record, the packages and the week hold', async () => {
    const email = `panel-${process.pid}@ornek.com.tr`;
    await auth.mRegister('Selin', 'Arslan', email, '05320000000', 'Deklanşör.2026');
    await auth.merchantLogin(email, 'Deklanşör.2026');
    const categories = await auth.getCategories();
    const equipmentCats = await auth.getEquipments();

    await auth.updateMerchantCategories([categories[1].title!, categories[2].title!]);
    await auth.updateMerchantEquipments([new Equipments(null, equipmentCats[1].id!, equipmentCats[1].id!, 'Sony', 'A7 IV')], 'Sony', 'A7 IV', equipmentCats[1].id!);
    // A stand-in text is no phone: the service refuses it in its own words and keeps the record as it was.
    const standIn = await auth.updateMerchantText('Açıklama yazın', 'Selin', 'Arslan', 'Telefon girin').catch((e: unknown) => e);
    // The `catch` above turns the refusal into a value. Had the call succeeded, its result would
    // be no `ServiceError` and the test would stop here.
    expect(standIn).toBeInstanceOf(ServiceError);
    // No braces (JSON), no three digits in a row (a status code) and not the generic failure text,
    // so the sentence must be a specific one.
    expect((standIn as Error).message).not.toMatch(/[{}]|\d{3}|Bir hata/);
    // The same description passes with a real number, so the phone alone caused the refusal. The
    // spaces are dropped on the way: "0532 000 00 01" is read back as "05320000001".
    await auth.updateMerchantText('Açıklama yazın', 'Selin', 'Arslan Kaya', '0532 000 00 01');
    let record = await auth.fetchMerchantData();
    expect(record).toMatchObject({ name: 'Selin', lastname: 'Arslan Kaya', phone: '05320000001', Text: 'Açıklama yazın' });
    expect(record.categories.map((c) => c.title)).toEqual([categories[1].title, categories[2].title]);
    expect(record.equipments).toHaveLength(1);

    const choices = await auth.fetchPackedCategoriesAndEquipment();
    // A choice carries the id of the saved item, and its label is brand and model joined by a
    // space.
    expect(choices.equipments).toEqual([{ CatID: equipmentCats[1].id, EquiptmentID: record.equipments[0].EqID, Equiptment: 'Sony A7 IV' }]);
    await auth.addPackage(choices.categories[0].CatID, 'Portre Paketi', 'Portre', 90, choices.equipments[0].EquiptmentID, 1500.5);
    const [pack] = (await auth.fetchMerchantPacks()).Packages!;
    expect(pack).toMatchObject({ Title: 'Portre Paketi', Description: 'Portre', Duration: '90', Equiptment: 'Sony A7 IV' });
    // Compared as a number, so the price may come back as text with or without trailing zeros.
    expect(Number(pack.Price)).toBe(1500.5);
    await auth.deleteMerchantPack(pack.PackID!);
    // A second deletion is refused in the service's own words.
    const again = await auth.deleteMerchantPack(pack.PackID!).catch((e: unknown) => e);
    expect(again).toBeInstanceOf(ServiceError);
    expect((again as Error).message).not.toMatch(/[{}]|\d{3}/);
    // An absent list counts as empty here.
    expect((await auth.fetchMerchantPacks()).Packages ?? []).toEqual([]);

    const week = await auth.fetchServiceHours();
    expect(week.map((d) => d.Day)).toEqual(['Pazartesi', 'Salı', 'Çarşamba', 'Perşembe', 'Cuma', 'Cumartesi', 'Pazar']);
    // The whole week is sent back with only Sunday changed. Its hours must survive next to the
    // holiday mark.
    await auth.updateServiceHours(week.map((d) => (d.Day === 'Pazar' ? d.copyWith({ holiday: 'Y', start: '08:00', end: '18:30' }) : d)));
    expect((await auth.fetchServiceHours()).find((d) => d.Day === 'Pazar')).toMatchObject({ Start: '08:00', End: '18:30', Holiday: 'Y' });

    await auth.deleteMerchantEquipment(record.equipments[0].EqID!);
    await expect(auth.deleteMerchantEquipment(record.equipments[0].EqID!)).rejects.toThrow('Ekipman bulunamadı');
    // This account never went through `submitLocation`, so the update must also work as the first
    // location saved.
    await auth.updateLocation(39.9, 32.85);
    expect(await auth.getLocation()).toEqual({ latitude: 39.9, longitude: 32.85 });
    await expect(auth.updateMerchantPasword('Yanlış.Sifre1', 'Yeni.Sifre2027')).rejects.toThrow('Eski şifre hatalı');
    // Accepted after the failed attempt, which shows that the wrong try left the old password in
    // force.
    await auth.updateMerchantPasword('Deklanşör.2026', 'Yeni.Sifre2027');
    // Read without a new login: the session outlives the password change.
    record = await auth.fetchMerchantData();
    expect(record.equipments).toEqual([]);
    expect(await auth.getPendingOrderCount(String(record.id))).toBe(0);
  });
});
