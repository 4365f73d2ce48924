// The questions and answers the side menus' "SSS" opens, one document per role, served by the
// contract call like the contracts so they can change without a new app. Plain markup: a heading
// per subject, a smaller heading per question, paragraphs for the answers.

import { FAQ_DOC_ID } from '@velmora/protocol';
import type { ContractDocument } from './documents.js';

/**
 * Both texts below read this while the module loads, so it has to be declared before them. It goes
 * in as raw markup with nothing escaped, and the address stands in it twice, once as the link's
 * target and once as the visible text, so a change must touch both.
 */
const contact = '<a href="mailto:destek@velmora.app">destek@velmora.app</a>';

/**
 * States product rules as plain text: a full refund more than 48 hours before the appointment, 10
 * digits for a tax number or 11 for an identity number, one review per order. Nothing derives
 * these from code, so a changed rule, or a renamed button, tab or status quoted here, has to be
 * repeated by hand. seedDocuments inserts a document only while its id is not stored, so an edit
 * here reaches new databases only; one that already holds the document keeps its text.
 */
const customerFaq = `
<p>Velmora’da fotoğrafçı bulma, randevu alma, ödeme, iptal, teslim ve değerlendirme hakkında en çok sorulanlar. Burada yanıtını bulamadığınız sorular için ${contact} adresine yazabilirsiniz.</p>

<h2>Randevu</h2>
<h3>Nasıl randevu alırım?</h3>
<p>Ara sekmesinde haritadan ya da listeden bir fotoğrafçı seçin, sayfasında “Randevu Al”a dokunun. Bir paket seçtikten sonra takvimden günü ve uygun saatlerden birini seçin, fatura adresinizi belirleyip “Ödeme Yap” ile devam edin.</p>
<h3>Neden bazı saatler seçilemiyor?</h3>
<p>Gri görünen saatler o gün için uygun değildir: fotoğrafçının başka bir randevusu vardır, çalışma saatleri dışındadır ya da randevu için gereken süre kalmamıştır. Saatin üzerindeki açıklama nedenini söyler.</p>
<h3>Randevumu nereden takip ederim?</h3>
<p>“Siparişlerim” sekmesinde tüm siparişlerinizi ve durumlarını görürsünüz. Fotoğrafçı siparişinizi onayladığında durum “Sipariş Onaylandı” olur.</p>

<h2>Ödeme</h2>
<h3>Ödeme ne zaman alınır?</h3>
<p>Ödeme, randevuyu oluştururken ödeme adımında alınır. Fotoğrafçı siparişi onaylamazsa ödemenizin tamamı iade edilir.</p>
<h3>Fatura bilgilerimi nasıl değiştiririm?</h3>
<p>Ayarlar’daki “Adres Güncelle” bölümünden kayıtlı fatura adreslerinizi ekleyebilir, değiştirebilir ve silebilirsiniz. Vergi numarası alanına 10 haneli vergi numaranızı ya da 11 haneli T.C. kimlik numaranızı yazın.</p>

<h2>İptal</h2>
<h3>Randevumu iptal edebilir miyim?</h3>
<p>Evet, sipariş ayrıntılarından iptal edebilirsiniz. Randevuya 48 saatten fazla varken yapılan iptallerde ödemenin tamamı iade edilir; daha geç iptallerin koşulları iptal ekranında gösterilir.</p>
<h3>Fotoğrafçı randevuyu iptal ederse ne olur?</h3>
<p>Fotoğrafçının yaptığı iptallerde ödemenizin tamamı iade edilir ve iptalin nedeni sipariş ayrıntılarında yer alır.</p>

<h2>Teslim</h2>
<h3>Fotoğraflarımı nasıl alırım?</h3>
<p>Fotoğrafçı çekimden sonra fotoğrafları siparişinizin galerisine yükler. Sipariş ayrıntılarından galeriyi açabilir, fotoğrafları tam ekran görebilir ve cihazınıza kaydedebilirsiniz.</p>
<h3>Teslimi nasıl onaylarım?</h3>
<p>Fotoğraflarınızı aldığınızda sipariş ayrıntılarından teslimi onaylayın. Bir sorun varsa önce “Mesaj Gönder” ile fotoğrafçıya yazın.</p>

<h2>Değerlendirmeler</h2>
<h3>Fotoğrafçıyı nasıl değerlendiririm?</h3>
<p>Teslim edilen bir siparişin ayrıntılarından puan verebilir ve yorum yazabilirsiniz. Her sipariş için bir değerlendirme yapılabilir.</p>
<h3>Yorumum herkese görünür mü?</h3>
<p>Evet, puanınız ve yorumunuz fotoğrafçının sayfasında adınızla birlikte gösterilir. Kişisel iletişim bilgileriniz gösterilmez.</p>
`;

/**
 * Follows the same five subjects as the customer text, and some rules stand in both and must keep
 * agreeing: the payment is taken while the appointment is made, and a cancellation by the
 * photographer refunds the customer in full. The string is markup, so an ampersand in a screen's
 * name is written as an entity, and a backtick in the text would end the template string.
 */
const merchantFaq = `
<p>Velmora’da randevu, ödeme, iptal, teslim ve değerlendirme hakkında fotoğrafçıların en çok sorduğu sorular. Burada yanıtını bulamadığınız sorular için ${contact} adresine yazabilirsiniz.</p>

<h2>Randevu</h2>
<h3>Müşteriler hangi saatlerde randevu alabilir?</h3>
<p>Yalnızca “Çalışma Saatleri” ekranında açık bıraktığınız günlerde ve saatlerde, başka bir randevunuzla çakışmayan zamanlarda. Tatil olarak işaretlediğiniz günler müşterilere kapalı görünür.</p>
<h3>Yeni bir siparişi nereden görürüm?</h3>
<p>Yan menüdeki “Siparişler”de. Menü düğmesindeki sayı, onayınızı bekleyen siparişlerin sayısıdır. Siparişi açıp “Onayla” ya da reddetmeyi seçebilirsiniz.</p>
<h3>Paketlerimi nasıl düzenlerim?</h3>
<p>Kontrol Paneli’ndeki “Paket Ekle &amp; Güncelle” ekranında bir pakete dokunarak adını, açıklamasını, süresini, fiyatını ve ekipmanını değiştirebilirsiniz. Gelecek bir randevusu olan paketin fiyatı ve süresi, o randevular tamamlanana kadar değiştirilemez.</p>

<h2>Ödeme</h2>
<h3>Ödememi ne zaman alırım?</h3>
<p>Müşterinin ödemesi randevu oluşturulurken alınır ve çekim teslim edildikten sonra hesabınıza aktarılır. Ayrıntılar Kurumsal Hesap Sözleşmesi’nde yer alır.</p>

<h2>İptal</h2>
<h3>Bir randevuyu iptal edebilir miyim?</h3>
<p>Evet, sipariş ayrıntılarından bir neden yazarak iptal edebilirsiniz. Müşteriye ödemesinin tamamı iade edilir ve neden sipariş ayrıntılarında gösterilir.</p>
<h3>Müşteri iptal ederse ne olur?</h3>
<p>Saat yeniden boşalır ve başka müşteriler o saati seçebilir. İptal sipariş ayrıntılarında görünür.</p>

<h2>Teslim</h2>
<h3>Fotoğrafları nasıl teslim ederim?</h3>
<p>Onaylanmış bir siparişin ayrıntılarından fotoğrafları siparişin galerisine yükleyin. Bir seferde istediğiniz kadar fotoğraf seçebilirsiniz; yükleme ilerlemesi ekranda gösterilir. Ardından siparişi teslim edildi olarak işaretleyin.</p>

<h2>Değerlendirmeler</h2>
<h3>Değerlendirmeler nereden gelir?</h3>
<p>Yalnızca teslim edilmiş siparişlerin müşterileri puan verebilir ve yorum yazabilir. Puanınız ve yorumlar profil sayfanızda müşterilere gösterilir.</p>
`;

/**
 * The ids share one number space with the contract documents, because seedDocuments looks both
 * lists up in the same store, contracts first: an id used twice would leave the later document out
 * without an error. They are text here and become numbers again when stored. Both titles are the
 * same, so only the id tells the roles apart. Trimming drops the line breaks that the template
 * strings begin and end with.
 */
export const faqDocuments: readonly ContractDocument[] = [
  { id: String(FAQ_DOC_ID.customer), title: 'Sıkça Sorulan Sorular', html: customerFaq.trim() },
  { id: String(FAQ_DOC_ID.merchant), title: 'Sıkça Sorulan Sorular', html: merchantFaq.trim() },
];
