/*
 * Checks saving, answering and listing reviews against a recording server. The `calls` table holds
 * each operation with fixed arguments, so the request rows and the failure rows can name an
 * operation and let `run` carry it out. All three post to one path, told apart by the "type"
 * member, and send the token both in the body and as a Bearer header.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { preferences } from '@/platform/preferences';
import { AuthService } from '@/services/authService';
import type { CannedReply } from '@/test/recordingServer';
import { expectFailure } from '@/test/serviceFailure';
import { useRecordingServer } from '@/test/useRecordingServer';

const server = useRecordingServer();
const TOKEN = 'tok-reviews';
beforeEach(() => preferences.setString('token', TOKEN));

type Call = (s: AuthService) => Promise<unknown>;
/**
 * `satisfies` checks the functions but keeps the three literal keys, from which `Op` is derived; a
 * plain `Record<string, Call>` annotation would widen them to any string.
 */
const calls = {
  saveReview: (s) => s.saveReview('41', 5, 'Harika çekim'),
  replyReview: (s) => s.replyReview('41', 'Teşekkürler'),
  listReviews: (s) => s.listReviews('3', 1),
} satisfies Record<string, Call>;
type Op = keyof typeof calls;
const run = (op: Op) => calls[op](new AuthService());

/**
 * A single review's "Rating" is a number, while the page's average arrives as text, as in '4.8'.
 */
const REVIEW = { ReviewID: '7', Rating: 5, Text: 'Harika', Reply: '', Date: '2027-01-02 10:00:00', CustomerName: 'Ayşe Y.' };

describe('review requests', () => {
  test.each<[Op, string]>([
    ['saveReview', `{"token":"${TOKEN}","type":"SaveReview","OrderID":"41","Rating":5,"Text":"Harika çekim"}`],
    ['replyReview', `{"token":"${TOKEN}","type":"ReplyReview","OrderID":"41","Reply":"Teşekkürler"}`],
    ['listReviews', `{"token":"${TOKEN}","type":"ListReviews","MerchantID":"3","Page":1}`],
  ])('%s posts its members in order with the stored token as Bearer', async (op, body) => {
    // A full page, because `listReviews` has to read its reply; the other two are given the same
    // one.
    server.reply({ body: { Rating: '4.8', ReviewCount: 1, Reviews: [REVIEW], HasMore: false } });
    await run(op);
    const req = server.last!;
    // The count of 1 comes first to show that the call sent a single request and did not repeat
    // it.
    expect([server.requests.length, req.method, req.url, req.text, req.headers.authorization]).toEqual([1, 'POST', '/Velmora/reviews.php', body, `Bearer ${TOKEN}`]);
  });

  test('a page of reviews reads the rating, the reviews in order and whether more follow', async () => {
    // "ReviewCount" is 12 although two reviews are sent: the count is taken from the reply, not
    // from the length of the page. The ids 7 and 6 must come out in the order sent.
    server.reply({ body: { Rating: '4.8', ReviewCount: 12, Reviews: [REVIEW, { ...REVIEW, ReviewID: '6', Reply: 'Sağ olun' }], HasMore: true } });
    const page = await new AuthService().listReviews('3', 0);
    expect([page.reviews.map((r) => [r.ReviewID, r.Reply]), page.hasMore, page.rating.count]).toEqual([[['7', ''], ['6', 'Sağ olun']], true, 12]);
  });

  // Every failure is one ServiceError in Turkish: the service's sentence when it sent one, else the call's own.
  test.each<[Op, CannedReply, string]>([
    ['saveReview', { status: 403, body: { success: false, error: 'Bu sipariş için değerlendirme süresi doldu' } }, 'Bu sipariş için değerlendirme süresi doldu'],
    ['saveReview', { status: 500, body: 'boom' }, 'Değerlendirme kaydedilemedi'],
    ['saveReview', { destroy: true }, 'Sunucuya ulaşılamadı'],
    ['replyReview', { status: 409, body: { success: false, error: 'Bu yorum zaten yanıtlandı' } }, 'Bu yorum zaten yanıtlandı'],
    ['replyReview', { status: 500 }, 'Yanıt gönderilemedi'],
    ['replyReview', { destroy: true }, 'Sunucuya ulaşılamadı'],
    ['listReviews', { status: 404, body: { success: false, error: 'Fotoğrafçı bulunamadı' } }, 'Fotoğrafçı bulunamadı'],
    ['listReviews', { status: 500 }, 'Yorumlar alınamadı'],
    ['listReviews', { destroy: true }, 'Sunucuya ulaşılamadı'],
    ['listReviews', { body: '<html>', headers: { 'Content-Type': 'text/html' } }, 'Yorumlar alınamadı'],
    ['listReviews', { body: { Reviews: [{ ...REVIEW, Rating: 'beş' }] } }, 'Yorumlar alınamadı'],
    ['listReviews', { body: [REVIEW] }, 'Yorumlar alınamadı'],
  ])('%s fails on %j with %j', async (op, reply, text) => {
    // Rows without a status are answered with 200, so they fail in reading. One review with a bad
    // "Rating" fails the whole page instead of being left out.
    server.reply(reply);
    await expectFailure(run(op), text);
  });
});
