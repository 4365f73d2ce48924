// The contract texts the sign-up forms link to, served by the contract call as
// "Title" and "Text". The app asks for them by number: 1 and 2 on both sign-up
// forms, 3 on the customer's, 4 on the photographer's. The HTML is plain markup
// (headings, paragraphs, lists, one mailto link) so any sanitiser keeps it intact.

export interface ContractDocument {
  /**
   * Kept as text, so a strict comparison with the number 1 does not match '1', and neither does a
   * padded form such as '01'. Each entry carries its own id because array positions start at 0:
   * the entry at index 2, for instance, has id '3'. The ids must stay distinct, since nothing else
   * in the type separates one contract from another.
   */
  id: string; // the "DocID" the app sends, as decimal text
  /**
   * Plain text, not markup. The bodies refer to each other by these same titles: the customer
   * agreement names both the privacy policy and the KVKK notice, and the photographer agreement
   * names the customer one. A title that changes here therefore has to change inside the other
   * texts too, or a reader is sent to a document that no longer goes by that name.
   */
  title: string; // "Title"
  /**
   * A fragment without html or body tags and without the document's own title as a heading, so
   * whoever displays it has to show the title separately. Besides headings, paragraphs and lists
   * the texts use strong, and an h3 level occurs in the photographer agreement. An allow-list
   * applied to this field needs h2, h3, p, ul, li, strong, and a with a mailto href, otherwise
   * structure or the contact link is lost.
   */
  html: string; // "Text"
}

/**
 * Shared by all four texts, which splice it in seven times, so a new contact address is a change
 * to this one line. The address stands here twice, as the link target and as the visible text, and
 * both must be edited together. It has to be declared above the templates because they are
 * evaluated as the module loads, and reading a const before its declaration throws. Most sentences
 * follow it with the word "adresine" or "adresinden", which carries the Turkish case ending, so
 * another address fits without touching the grammar.
 */
const contact = '<a href="mailto:destek@velmora.app">destek@velmora.app</a>';

/**
 * Much of this text describes program behaviour, so a change in the code can make it untrue. It
 * promises that uploaded photos are re-encoded and lose their GPS and device metadata, that a
 * customer's live location is used for the search but not stored, that passwords and session keys
 * are kept as hashes, that record ownership is checked on every request, and that logging out
 * removes the session key from the device. It also lists what the app keeps in local storage, so a
 * new stored field belongs in section 6. The last-updated line at the top is plain text and must
 * be edited by hand.
 */
const privacyPolicy = `
<p><strong>Son güncelleme:</strong> 1 Ocak 2026</p>
<p>Bu Gizlilik ve Çerez Politikası, Velmora Teknoloji A.Ş. (“Velmora”) tarafından işletilen Velmora mobil uygulaması (“Uygulama”) aracılığıyla müşterilerin fotoğrafçı bulması, rezervasyon yapması, ödeme yapması, fotoğrafçılarla yazışması ve fotoğraflarını teslim alması sırasında hangi bilgilerin toplandığını, bu bilgilerin nasıl kullanıldığını ve nasıl korunduğunu açıklar. Kişisel verilerinizin işlenmesine ilişkin ayrıntılı bilgilendirme, 6698 sayılı Kişisel Verilerin Korunması Kanunu uyarınca hazırlanan KVKK Aydınlatma Metni’nde yer almaktadır; bu Politika o metinle birlikte okunmalıdır.</p>

<h2>1. Veri Sorumlusu</h2>
<p>Uygulama’da işlenen kişisel veriler bakımından veri sorumlusu, Esentepe Mahallesi, Büyükdere Caddesi, Şişli/İstanbul adresinde faaliyet gösteren Velmora Teknoloji A.Ş.’dir. Gizlilikle ilgili her türlü soru ve talebinizi ${contact} adresine iletebilirsiniz.</p>

<h2>2. Topladığımız Bilgiler</h2>
<ul>
  <li><strong>Hesap bilgileri:</strong> ad, soyad, e-posta adresi, telefon numarası, doğum tarihi ve şifreniz. Şifreniz hiçbir zaman açık metin olarak saklanmaz.</li>
  <li><strong>Profil ve içerik bilgileri:</strong> profil ve kapak fotoğrafları, galerilere yüklediğiniz fotoğraflar; fotoğrafçılar için ayrıca tanıtım metni, hizmetler, kategoriler, ekipman listesi, paketler, çalışma saatleri ve iş yeri konumu.</li>
  <li><strong>Rezervasyon ve fatura bilgileri:</strong> seçilen paket, randevu günü ve saati, sipariş durumu, fatura adı, fatura adresi, T.C. kimlik veya vergi numarası ve vergi dairesi.</li>
  <li><strong>Mesajlar:</strong> müşteri ile fotoğrafçı arasında Uygulama üzerinden gönderilen yazışmalar.</li>
  <li><strong>Konum bilgisi:</strong> yalnızca izin vermeniz hâlinde, yakınınızdaki fotoğrafçıları haritada göstermek için cihazınızın anlık konumu. Müşterinin anlık konumu arama isteğinde kullanılır, hesabına kaydedilmez.</li>
  <li><strong>Teknik bilgiler:</strong> IP adresi, istek zamanı, cihaz ve uygulama sürümü gibi güvenlik ve hata ayıklama için gereken kayıtlar.</li>
</ul>

<h2>3. Bilgileri Kullanma Amaçlarımız</h2>
<p>Bilgilerinizi; hesabınızı oluşturmak ve yönetmek, fotoğrafçıları konuma ve filtrelere göre listelemek, rezervasyon ve ödeme süreçlerini yürütmek, fotoğrafların sipariş galerisi üzerinden teslimini sağlamak, taraflar arasındaki yazışmaya aracılık etmek, dolandırıcılığı ve kötüye kullanımı önlemek, yasal yükümlülüklerimizi yerine getirmek ve Uygulama’yı geliştirmek amacıyla kullanırız. Bilgilerinizi reklam amacıyla üçüncü kişilere satmayız veya kiralamayız.</p>

<h2>4. Fotoğraflar ve Görsel İçerikler</h2>
<p>Yüklenen fotoğraflar sunucularımızda yeniden kodlanır ve bu sırada fotoğrafın çekildiği yer (GPS) ve cihaz bilgisi gibi gömülü üst veriler silinir. Fotoğrafçıların portföy galerileri müşterilere açıktır. Bir siparişe ait sipariş galerisine yalnızca o siparişin müşterisi ve fotoğrafçısı erişebilir. Müşterinin kişisel galerileri kendi hesabında tutulur.</p>

<h2>5. Bilgilerin Paylaşılması</h2>
<p>Bilgileriniz yalnızca aşağıdaki hâllerde ve gerekli olduğu ölçüde paylaşılır:</p>
<ul>
  <li>rezervasyonun yerine getirilmesi için, siparişe ilişkin ad, iletişim, randevu ve fatura bilgilerinin ilgili fotoğrafçıyla paylaşılması;</li>
  <li>ödemenin alınması için lisanslı ödeme kuruluşuyla; kart bilgileriniz doğrudan ödeme kuruluşuna iletilir, Velmora tarafından saklanmaz;</li>
  <li>barındırma, yedekleme ve harita altlığı gibi hizmetleri bizim adımıza sunan tedarikçilerle, gizlilik yükümlülüğü altında;</li>
  <li>yetkili kamu kurum ve kuruluşlarının veya mahkemelerin mevzuata uygun talepleri üzerine.</li>
</ul>

<h2>6. Çerezler ve Benzeri Teknolojiler</h2>
<p>Uygulama bir mobil uygulama olduğundan tarayıcı çerezleri yerine cihazın yerel depolama alanını kullanır. Bu alanda yalnızca Uygulama’nın çalışması için zorunlu olan bilgiler tutulur:</p>
<ul>
  <li>oturumunuzu açık tutan oturum anahtarı (desteklenen cihazlarda işletim sisteminin güvenli deposunda);</li>
  <li>kullanıcı numaranız, adınız, soyadınız, e-posta adresiniz, telefon numaranız ve doğum tarihiniz;</li>
  <li>tanıtım ekranlarının size daha önce gösterilip gösterilmediği bilgisi.</li>
</ul>
<p>Çıkış yaptığınızda oturum anahtarı cihazınızdan silinir. Uygulama reklam, profil oluşturma veya üçüncü taraf izleme çerezi kullanmaz. Harita görüntülenirken harita altlığı sağlayıcısına, haritanın gösterilen bölgesine ait görüntü parçaları için teknik istekler gönderilir. İleride analiz amaçlı zorunlu olmayan bir teknoloji kullanılması hâlinde bu, yalnızca açık rızanız alınarak yapılacaktır.</p>

<h2>7. Bilgi Güvenliği</h2>
<p>Uygulama ile sunucularımız arasındaki tüm iletişim şifreli bağlantı (HTTPS) üzerinden yürütülür. Şifreler geri döndürülemez biçimde özetlenerek, oturum anahtarları da özetlenmiş hâlde saklanır. Her istekte, istenen kaydın isteği yapan hesaba ait olup olmadığı denetlenir. Güvenlik önlemlerimize rağmen bir ihlal yaşanması hâlinde, ilgili kişiler ve Kişisel Verileri Koruma Kurulu mevzuatta öngörülen sürede bilgilendirilir.</p>

<h2>8. Saklama Süreleri</h2>
<p>Bilgileriniz hesabınız açık olduğu sürece ve işleme amacının gerektirdiği süre boyunca saklanır. Hesabınızın kapatılmasından sonra, sipariş ve fatura kayıtları gibi mevzuat gereği saklanması zorunlu olan bilgiler yasal süreler boyunca tutulur; süre sonunda silinir, yok edilir veya anonim hâle getirilir.</p>

<h2>9. Çocukların Gizliliği</h2>
<p>Uygulama’da hesap açabilmek için 18 yaşını doldurmuş olmak gerekir. Reşit olmayan bir kişiye ait hesap açıldığını fark etmemiz hâlinde hesap kapatılır ve ilgili veriler silinir. Bebek ve çocuk çekimlerinde rezervasyonu, çocuğun velisi veya vasisi olan müşteri yapar.</p>

<h2>10. Haklarınız</h2>
<p>6698 sayılı Kanun’un 11. maddesinde sayılan haklarınızı ve bu hakları nasıl kullanabileceğinizi KVKK Aydınlatma Metni’nde bulabilirsiniz. Profil bilgilerinizin çoğunu Uygulama’daki ayarlar ekranından kendiniz güncelleyebilirsiniz.</p>

<h2>11. Değişiklikler</h2>
<p>Bu Politika’yı hizmetlerimizdeki veya mevzuattaki değişikliklere göre güncelleyebiliriz. Önemli değişiklikleri yürürlüğe girmeden önce Uygulama üzerinden veya e-posta ile duyururuz. Güncel metin her zaman Uygulama’daki kayıt ekranından görüntülenebilir.</p>

<h2>12. İletişim</h2>
<p>Bu Politika hakkındaki sorularınız için ${contact} adresinden bize ulaşabilirsiniz.</p>
`;

/**
 * The rights in section 7 form one sentence spread over three elements: the opening paragraph ends
 * in a colon, the list items supply the objects, and the short closing paragraph holds the verb.
 * New rights go inside the list, in the same verbal-noun form, or the sentence breaks. In section
 * 4 the clause letters run c, ç, e, f; ç is a separate Turkish letter after c, not a typing slip.
 * Section 8 points to the postal address "above", meaning section 1 of this same text. The data
 * categories overlap with the privacy policy, so a newly collected field usually has to be added
 * to both.
 */
const kvkkNotice = `
<p>Velmora Teknoloji A.Ş. (“Şirket” veya “Velmora”) olarak, 6698 sayılı Kişisel Verilerin Korunması Kanunu’nun (“Kanun”) 10. maddesi ve Aydınlatma Yükümlülüğünün Yerine Getirilmesinde Uyulacak Usul ve Esaslar Hakkında Tebliğ uyarınca, Velmora mobil uygulamasını (“Uygulama”) müşteri veya fotoğrafçı olarak kullanan kişileri, kişisel verilerinin işlenmesi hakkında bilgilendirmek isteriz.</p>

<h2>1. Veri Sorumlusunun Kimliği</h2>
<p>Kanun uyarınca veri sorumlusu, Esentepe Mahallesi, Büyükdere Caddesi, Şişli/İstanbul adresinde yerleşik Velmora Teknoloji A.Ş.’dir. İletişim: ${contact}.</p>

<h2>2. İşlenen Kişisel Veri Kategorileri</h2>
<ul>
  <li><strong>Kimlik:</strong> ad, soyad, doğum tarihi; fatura için T.C. kimlik numarası.</li>
  <li><strong>İletişim:</strong> e-posta adresi, telefon numarası, fatura adresi.</li>
  <li><strong>Müşteri işlem:</strong> sipariş, paket, randevu günü ve saati, sipariş durumu, kayıtlı fatura adresleri, Uygulama içi yazışmalar.</li>
  <li><strong>Finans:</strong> sipariş tutarı, vergi numarası ve vergi dairesi, ödeme işlem sonucu. Kart bilgileri Şirket tarafından işlenmez; doğrudan lisanslı ödeme kuruluşuna iletilir.</li>
  <li><strong>Görsel kayıtlar:</strong> profil ve kapak fotoğrafları, portföy ve kişisel galeriler, sipariş galerisine teslim edilen fotoğraflar.</li>
  <li><strong>Lokasyon:</strong> fotoğrafçının iş yeri konumu; müşterinin izin vermesi hâlinde yakındaki fotoğrafçıların aranmasında kullanılan ve kaydedilmeyen anlık konum.</li>
  <li><strong>Mesleki bilgiler (fotoğrafçılar):</strong> tanıtım metni, hizmetler, kategoriler, ekipman, paketler, çalışma saatleri ve kapalı günler.</li>
  <li><strong>İşlem güvenliği:</strong> şifre özeti, oturum anahtarı özeti, IP adresi ve erişim kayıtları.</li>
</ul>
<p>Şirket, özel nitelikli kişisel veri işlemeyi amaçlamaz. Kullanıcıların yazışmalarda ve fotoğraf açıklamalarında sağlık, din veya benzeri özel nitelikli bilgilere yer vermemesi rica olunur.</p>

<h2>3. Kişisel Verilerin İşlenme Amaçları</h2>
<ul>
  <li>üyelik kaydının oluşturulması, kimlik doğrulama ve hesap güvenliğinin sağlanması;</li>
  <li>fotoğrafçıların konuma ve filtrelere göre listelenmesi, profillerinin müşterilere gösterilmesi;</li>
  <li>rezervasyon, ödeme, iptal ve iade süreçlerinin yürütülmesi;</li>
  <li>fotoğrafların sipariş galerisi aracılığıyla teslim edilmesi;</li>
  <li>müşteri ile fotoğrafçı arasındaki yazışmaya aracılık edilmesi ve taleplerin yanıtlanması;</li>
  <li>fatura düzenlenmesi, muhasebe ve vergi yükümlülüklerinin yerine getirilmesi;</li>
  <li>bilgi güvenliğinin sağlanması, kötüye kullanım ve dolandırıcılığın önlenmesi;</li>
  <li>yetkili kurumların bilgi taleplerinin karşılanması ve hukuki uyuşmazlıkların yönetilmesi.</li>
</ul>

<h2>4. Toplama Yöntemi ve Hukuki Sebepler</h2>
<p>Kişisel verileriniz, Uygulama’daki formlar, yüklediğiniz dosyalar, yazışmalar ve cihazınızın izin verdiğiniz işlevleri aracılığıyla elektronik ortamda, otomatik veya kısmen otomatik yollarla toplanır. Veriler Kanun’un 5. maddesinin 2. fıkrasında yer alan şu hukuki sebeplere dayanılarak işlenir:</p>
<ul>
  <li>(c) bendi: bir sözleşmenin kurulması veya ifasıyla doğrudan ilgili olması (üyelik, rezervasyon, teslim);</li>
  <li>(ç) bendi: veri sorumlusunun hukuki yükümlülüğünü yerine getirebilmesi (fatura, vergi, 6563 sayılı Kanun kapsamındaki yükümlülükler);</li>
  <li>(e) bendi: bir hakkın tesisi, kullanılması veya korunması (uyuşmazlıklar, iade talepleri);</li>
  <li>(f) bendi: temel hak ve özgürlüklerinize zarar vermemek kaydıyla Şirket’in meşru menfaati (güvenlik kayıtları, hizmet kalitesinin ölçülmesi).</li>
</ul>
<p>Ticari elektronik ileti gönderimi ve zorunlu olmayan analiz teknolojileri yalnızca açık rızanıza dayanılarak yapılır; rızanızı dilediğiniz zaman geri alabilirsiniz.</p>

<h2>5. Kişisel Verilerin Aktarılması</h2>
<p>Kişisel verileriniz, yukarıdaki amaçlarla sınırlı olarak ve Kanun’un 8. maddesine uygun şekilde; siparişin ifası için ilgili fotoğrafçıya veya müşteriye, ödemenin alınması için 6493 sayılı Kanun kapsamında lisanslı ödeme kuruluşlarına, barındırma, yedekleme ve muhasebe hizmeti aldığımız tedarikçilere ve talep hâlinde yetkili kamu kurum ve kuruluşlarına aktarılabilir. Sipariş bilgilerini alan fotoğrafçı, bu verileri yalnızca ilgili çekim hizmetini yerine getirmek için işler.</p>
<p>Kişisel verileriniz kural olarak Türkiye’deki sunucularda saklanır. Yurt dışına aktarım gerekmesi hâlinde bu, yalnızca Kanun’un 9. maddesinde öngörülen şartlar ve güvenceler çerçevesinde yapılır.</p>

<h2>6. Saklama Süresi</h2>
<p>Kişisel verileriniz, işleme amacının gerektirdiği süre ve ilgili mevzuatta öngörülen süreler boyunca saklanır; örneğin ticari defter ve belgeler Türk Ticaret Kanunu ve Vergi Usul Kanunu uyarınca on yıla kadar muhafaza edilir. Sürenin sona ermesiyle veriler, Kişisel Verilerin Silinmesi, Yok Edilmesi veya Anonim Hale Getirilmesi Hakkında Yönetmelik’e uygun olarak silinir, yok edilir veya anonim hâle getirilir.</p>

<h2>7. İlgili Kişinin Hakları</h2>
<p>Kanun’un 11. maddesi uyarınca Şirket’e başvurarak:</p>
<ul>
  <li>kişisel verilerinizin işlenip işlenmediğini öğrenme ve işlenmişse buna ilişkin bilgi talep etme,</li>
  <li>işlenme amacını ve bunların amacına uygun kullanılıp kullanılmadığını öğrenme,</li>
  <li>yurt içinde veya yurt dışında aktarıldığı üçüncü kişileri bilme,</li>
  <li>eksik veya yanlış işlenmişse düzeltilmesini isteme,</li>
  <li>Kanun’un 7. maddesindeki şartlar çerçevesinde silinmesini veya yok edilmesini isteme,</li>
  <li>düzeltme, silme ve yok etme işlemlerinin verilerin aktarıldığı üçüncü kişilere bildirilmesini isteme,</li>
  <li>münhasıran otomatik sistemlerle analiz edilmesi sonucu aleyhinize bir sonuç ortaya çıkmasına itiraz etme,</li>
  <li>kanuna aykırı işleme nedeniyle zarara uğramanız hâlinde zararın giderilmesini talep etme</li>
</ul>
<p>haklarına sahipsiniz.</p>

<h2>8. Başvuru Yöntemi</h2>
<p>Taleplerinizi, Veri Sorumlusuna Başvuru Usul ve Esasları Hakkında Tebliğ’e uygun olarak yazılı şekilde yukarıdaki adrese, güvenli elektronik imza veya mobil imza ile ya da Uygulama’da kayıtlı e-posta adresinizden ${contact} adresine iletebilirsiniz. Başvurunuz, niteliğine göre en geç otuz gün içinde ücretsiz olarak sonuçlandırılır; işlemin ayrıca bir maliyet gerektirmesi hâlinde Kişisel Verileri Koruma Kurulu tarafından belirlenen tarife uygulanabilir. Başvurunuzun reddedilmesi, verilen cevabın yetersiz bulunması veya süresinde cevap verilmemesi hâllerinde Kanun’un 14. maddesi uyarınca Kurul’a şikâyette bulunabilirsiniz.</p>
`;

/**
 * Article 7 sets refunds in order of precedence: full within fourteen days of ordering if the
 * shoot has not begun, full if the photographer has not yet approved, refuses or cancels, and
 * after that by the time left. More than 72 hours gives everything, 72 to 24 hours gives half,
 * less than 24 hours or a no-show gives nothing. An approved 1000 lira order placed twenty days
 * ago and cancelled 48 hours ahead thus returns 500. The order states quoted in article 5 are
 * wording a customer compares with the orders screen, so they should stay the same as the labels
 * shown there.
 */
const customerAgreement = `
<p>Bu Bireysel Hesap Sözleşmesi (“Sözleşme”), Velmora mobil uygulaması (“Uygulama”) üzerinden fotoğrafçı arayan ve çekim hizmeti rezerve eden müşterilerin hesap kullanımına ilişkin koşulları düzenler. Kayıt formundaki onay kutusunu işaretleyerek hesap oluşturan kişi, Sözleşme’yi okuduğunu, anladığını ve kabul ettiğini beyan eder.</p>

<h2>Madde 1 – Taraflar</h2>
<p>Sözleşme, Esentepe Mahallesi, Büyükdere Caddesi, Şişli/İstanbul adresinde yerleşik Velmora Teknoloji A.Ş. (“Velmora”) ile Uygulama’da bireysel hesap oluşturan gerçek kişi (“Müşteri”) arasında, elektronik ortamda kurulmuştur.</p>

<h2>Madde 2 – Tanımlar</h2>
<ul>
  <li><strong>Fotoğrafçı:</strong> Uygulama’da kurumsal hesap açarak çekim hizmeti sunan gerçek veya tüzel kişi.</li>
  <li><strong>Paket:</strong> Fotoğrafçı’nın süresini, fiyatını, kullanılacak ekipmanı ve teslim içeriğini belirlediği hizmet.</li>
  <li><strong>Sipariş:</strong> Müşteri’nin bir paketi belirli bir gün ve saat için rezerve etmesi.</li>
  <li><strong>Sipariş galerisi:</strong> Fotoğrafçı’nın çekilen fotoğrafları Müşteri’ye teslim ettiği, yalnızca taraflara açık alan.</li>
</ul>

<h2>Madde 3 – Sözleşmenin Konusu ve Velmora’nın Rolü</h2>
<p>Velmora, 6563 sayılı Elektronik Ticaretin Düzenlenmesi Hakkında Kanun kapsamında aracı hizmet sağlayıcıdır; Müşteri ile Fotoğrafçı’nın buluşmasını, rezervasyonu, ödemeyi, yazışmayı ve teslimi mümkün kılan altyapıyı sağlar. Çekim hizmetinin kendisi Fotoğrafçı tarafından ve onun sorumluluğunda verilir. Velmora, Fotoğrafçı profillerinde yer alan bilgilerin doğruluğunu makul ölçüde denetler, ancak çekimin sanatsal sonucunu taahhüt etmez.</p>

<h2>Madde 4 – Hesap Oluşturma ve Güvenliği</h2>
<ul>
  <li>Hesap açmak için 18 yaşını doldurmuş ve fiil ehliyetine sahip olmak gerekir.</li>
  <li>Müşteri, kayıt sırasında verdiği ad, soyad, telefon ve e-posta bilgilerinin doğru ve güncel olduğunu kabul eder.</li>
  <li>Şifrenin gizliliğinden Müşteri sorumludur. Hesabın yetkisiz kullanıldığından şüphelenen Müşteri, şifresini derhâl değiştirmeli ve ${contact} adresine bildirimde bulunmalıdır.</li>
  <li>Bir kişi yalnızca bir bireysel hesap kullanabilir; hesap devredilemez.</li>
</ul>

<h2>Madde 5 – Rezervasyon Süreci</h2>
<p>Müşteri, Fotoğrafçı’nın profilinden bir paket seçer, Fotoğrafçı’nın çalışma saatleri içinde sunulan günlerden ve başlangıç saatlerinden birini belirler, fatura bilgilerini seçer veya girer ve siparişi oluşturur. Sipariş, ödeme adımı tamamlandığında Fotoğrafçı’nın onayına sunulur. Fotoğrafçı siparişi onayladığında sipariş “Sipariş Onaylandı”, reddettiğinde “Sipariş Onaylanmadı” durumuna geçer ve Müşteri bu durumu siparişlerim ekranından izler. Çekim yeri, kıyafet ve benzeri ayrıntılar taraflarca Uygulama içi mesajlaşma ile netleştirilir.</p>

<h2>Madde 6 – Ücretler ve Ödeme</h2>
<p>Paket fiyatları Türk lirası olarak ve vergiler dahil gösterilir. Ödeme, 6493 sayılı Kanun kapsamında lisanslı bir ödeme kuruluşu aracılığıyla alınır; kart bilgileri Velmora tarafından saklanmaz. Ödenen tutar, çekim gerçekleşinceye kadar güvenli biçimde tutulur. Müşteri’den Uygulama’da gösterilen bedel dışında bir hizmet bedeli alınmaz. Paket kapsamı dışında kalan yol ve benzeri ek masraflar, önceden yazılı olarak kararlaştırılmadıkça talep edilemez.</p>

<h2>Madde 7 – Cayma, İptal ve İade</h2>
<ul>
  <li>Müşteri, 6502 sayılı Tüketicinin Korunması Hakkında Kanun ve Mesafeli Sözleşmeler Yönetmeliği uyarınca, siparişin oluşturulmasından itibaren on dört gün içinde ve çekime başlanmamış olmak kaydıyla, gerekçe göstermeksizin ve cezai şart ödemeksizin cayma hakkına sahiptir.</li>
  <li>Fotoğrafçı siparişi onaylamadan önce yapılan iptallerde ve Fotoğrafçı’nın siparişi reddetmesi ya da iptal etmesi hâlinde ödenen tutarın tamamı iade edilir.</li>
  <li>Cayma süresi dolduktan sonra yapılan iptallerde, randevuya yetmiş iki saatten fazla süre varsa bedelin tamamı, yetmiş iki ile yirmi dört saat arasında kalmışsa yarısı iade edilir; yirmi dört saatten az süre kalmışsa veya Müşteri randevuya gelmezse iade yapılmaz.</li>
  <li>İadeler, ödemenin yapıldığı yönteme, iptal tarihinden itibaren en geç on dört gün içinde yapılır.</li>
</ul>

<h2>Madde 8 – Fotoğrafların Teslimi</h2>
<p>Fotoğrafçı, paket açıklamasında daha kısa bir süre belirtilmedikçe, çekimden itibaren en geç otuz gün içinde fotoğrafları sipariş galerisine yükler. Sipariş galerisindeki dosyalar teslimden itibaren en az on iki ay erişilebilir tutulur; Müşteri’nin bu süre içinde kendi kopyasını alması önerilir. Teslim edilen fotoğrafların paket kapsamına uymadığını düşünen Müşteri, teslimden itibaren on dört gün içinde Velmora’ya başvurabilir.</p>

<h2>Madde 9 – Fikri Mülkiyet ve Kullanım</h2>
<p>Fotoğrafların 5846 sayılı Fikir ve Sanat Eserleri Kanunu kapsamındaki eser sahipliği Fotoğrafçı’ya aittir. Müşteri, teslim edilen fotoğrafları kişisel amaçlarla, sosyal medyada paylaşmak dahil, süresiz olarak kullanabilir; ticari kullanım yalnızca ürün ve kurumsal paketler gibi bu kullanımı açıkça içeren paketlerde mümkündür. Fotoğrafçı, Müşteri’nin açık izni olmadan Müşteri’nin yer aldığı fotoğrafları portföyünde yayımlayamaz.</p>

<h2>Madde 10 – Müşteri’nin Yükümlülükleri</h2>
<p>Müşteri; Uygulama’yı hukuka ve genel ahlaka uygun kullanmayı, yazışmalarda hakaret, taciz veya yanıltıcı içeriğe yer vermemeyi, başkalarına ait fotoğrafları izinsiz yüklememeyi ve Fotoğrafçı ile Uygulama dışında ödeme yaparak Velmora’nın güvencesini devre dışı bırakmamayı kabul eder.</p>

<h2>Madde 11 – Sorumluluğun Sınırlandırılması</h2>
<p>Velmora, kendi kusurundan kaynaklanan zararlar dışında, Fotoğrafçı’nın hizmetinden doğan zararlardan sorumlu değildir; ancak iade ve şikâyet süreçlerinde Müşteri’ye makul destek sağlar. Bakım ve zorunlu hâllerde Uygulama’ya erişim geçici olarak kesilebilir. Tüketicinin kanundan doğan hakları her durumda saklıdır.</p>

<h2>Madde 12 – Askıya Alma ve Fesih</h2>
<p>Müşteri, hesabını dilediği zaman kapatabilir; devam eden siparişler için bu Sözleşme’nin ilgili hükümleri uygulanmaya devam eder. Velmora, Sözleşme’ye aykırı kullanım hâlinde hesabı, gerekçesini bildirerek askıya alabilir veya kapatabilir.</p>

<h2>Madde 13 – Kişisel Veriler</h2>
<p>Müşteri’nin kişisel verileri KVKK Aydınlatma Metni ile Gizlilik ve Çerez Politikası’na uygun olarak işlenir.</p>

<h2>Madde 14 – Değişiklikler</h2>
<p>Velmora, Sözleşme’yi değiştirme hakkını saklı tutar. Değişiklikler yürürlüğe girmeden en az on beş gün önce Uygulama’da veya e-posta ile duyurulur; Müşteri değişiklikleri kabul etmezse hesabını kapatabilir.</p>

<h2>Madde 15 – Uyuşmazlıkların Çözümü</h2>
<p>Sözleşme Türk hukukuna tabidir. Tüketici işlemlerinden doğan uyuşmazlıklarda, Ticaret Bakanlığınca her yıl ilan edilen parasal sınırlar dahilinde Müşteri’nin yerleşim yerindeki veya işlemin yapıldığı yerdeki tüketici hakem heyetleri, bu sınırları aşan uyuşmazlıklarda ise arabuluculuk şartı yerine getirildikten sonra tüketici mahkemeleri yetkilidir.</p>

<h2>Madde 16 – Yürürlük ve İletişim</h2>
<p>Sözleşme, Müşteri’nin kayıt formunda onay vermesiyle yürürlüğe girer. Sözleşme’ye ilişkin bildirimler Müşteri’nin kayıtlı e-posta adresine yapılır. Müşteri, her türlü soru ve talebi için ${contact} adresine yazabilir.</p>
`;

/**
 * Several terms mirror the customer agreement and must move with it: delivery within thirty days
 * of the shoot unless the package sets less, full refund on refusal, and fifteen days' notice of
 * changes. Article 8 takes its cancellation rules from that text, so if a customer gets 500 back
 * from a 1000 lira order, the other 500 goes to the photographer less the service fee. The fee
 * rate is not written here; article 6 refers to the rate announced in the app. Payout runs seven
 * business days from delivery to the order gallery, not from the shoot. Article 3 is the one place
 * with h3 subheadings.
 */
const merchantAgreement = `
<p>Bu Kurumsal Hesap Sözleşmesi (“Sözleşme”), Velmora mobil uygulaması (“Uygulama”) üzerinden çekim hizmeti sunan fotoğrafçıların hesap kullanımına, paketlerine, rezervasyonlarına, ödemelerine ve teslim yükümlülüklerine ilişkin koşulları düzenler. Kayıt formundaki onay kutusunu işaretleyerek kurumsal hesap oluşturan kişi, Sözleşme’yi okuduğunu ve kabul ettiğini beyan eder.</p>

<h2>Madde 1 – Taraflar</h2>
<p>Sözleşme, Esentepe Mahallesi, Büyükdere Caddesi, Şişli/İstanbul adresinde yerleşik Velmora Teknoloji A.Ş. (“Velmora”) ile Uygulama’da kurumsal hesap oluşturarak çekim hizmeti sunan gerçek veya tüzel kişi (“Fotoğrafçı”) arasında, elektronik ortamda kurulmuştur. Tüzel kişi adına hesap açan kişi, bu konuda yetkili olduğunu beyan eder.</p>

<h2>Madde 2 – Velmora’nın Rolü</h2>
<p>Velmora, 6563 sayılı Elektronik Ticaretin Düzenlenmesi Hakkında Kanun kapsamında aracı hizmet sağlayıcıdır. Çekim hizmetini Müşteri’ye Fotoğrafçı kendi adına ve sorumluluğunda sunar; Velmora ile Fotoğrafçı arasında işçi-işveren, ortaklık veya temsil ilişkisi yoktur.</p>

<h2>Madde 3 – Hesap ve Profil</h2>
<h3>3.1. Profilin oluşturulması</h3>
<p>Fotoğrafçı, kayıttan sonra tanıtım metnini, sunduğu hizmetleri ve çalıştığı kategorileri, iş yeri konumunu ve ekipmanını girerek profilini tamamlar. Bu adımlar tamamlanmadan profil müşteri aramalarında gösterilmez.</p>
<h3>3.2. Bilgilerin doğruluğu</h3>
<p>Fotoğrafçı; profilindeki bilgilerin, ekipman listesinin ve portföy galerilerinin doğru, güncel ve kendi çalışmalarını yansıttığını kabul eder. Başkasına ait fotoğrafların portföyde kullanılması yasaktır. Portföyde kişilerin yer aldığı fotoğraflar yalnızca o kişilerin izniyle yayımlanabilir.</p>
<h3>3.3. Mevzuata uygunluk</h3>
<p>İnsansız hava aracı ile çekim yapan Fotoğrafçı, Sivil Havacılık Genel Müdürlüğü mevzuatının gerektirdiği kayıt, pilot lisansı ve uçuş izinlerini almakla, çekim yapılan mekânlarda gerekli izinleri edinmekle yükümlüdür.</p>

<h2>Madde 4 – Paketler, Çalışma Saatleri ve Kapalı Günler</h2>
<ul>
  <li>Fotoğrafçı, her paket için kullanılacak ekipmanı, açıklamayı, dakika cinsinden süreyi ve Türk lirası cinsinden vergiler dahil fiyatı belirler. Paket açıklaması; teslim edilecek fotoğraf veya video sayısını, rötuş kapsamını ve varsa teslim süresini açıkça içermelidir.</li>
  <li>Müşterilere, Fotoğrafçı’nın tanımladığı haftalık çalışma saatleri içinde, paket süresine göre başlangıç saatleri sunulur. Fotoğrafçı, tatil günlerini ve kapalı dönemlerini güncel tutmakla yükümlüdür.</li>
  <li>Onaylanmış bir siparişten sonra paket fiyatı veya kapsamı o sipariş için değiştirilemez.</li>
</ul>

<h2>Madde 5 – Siparişlerin Onayı ve Reddi</h2>
<p>Müşteri’nin oluşturduğu siparişler Fotoğrafçı’nın sipariş listesinde bekleyen sipariş olarak görünür. Fotoğrafçı, bekleyen siparişleri en geç yirmi dört saat içinde onaylamalı veya reddetmelidir. Onaylanan sipariş takvimde yer alır ve bağlayıcı bir randevu hâline gelir. Ret hâlinde Müşteri’ye ödenen tutarın tamamı iade edilir. Fotoğrafçı, Müşteri’yi Uygulama dışında ödeme yapmaya yönlendiremez.</p>

<h2>Madde 6 – Ödemeler ve Hizmet Bedeli</h2>
<ul>
  <li>Müşteri ödemeleri, 6493 sayılı Kanun kapsamında lisanslı bir ödeme kuruluşu aracılığıyla tahsil edilir ve çekim gerçekleşinceye kadar güvenli biçimde tutulur.</li>
  <li>Velmora, her tamamlanan sipariş için Uygulama’da ilan edilen ve Fotoğrafçı’ya önceden bildirilen oranda hizmet bedeli alır. Oran değişiklikleri, yürürlükten en az otuz gün önce bildirilir ve onaylanmış siparişlere uygulanmaz.</li>
  <li>Sipariş bedeli, hizmet bedeli düşüldükten sonra, fotoğrafların sipariş galerisine teslim edildiği tarihten itibaren yedi iş günü içinde Fotoğrafçı’nın bildirdiği banka hesabına aktarılır.</li>
  <li>Fotoğrafçı, verdiği çekim hizmeti için Müşteri adına vergi mevzuatına uygun fatura veya serbest meslek makbuzu düzenlemekle, kendi vergi yükümlülüklerini yerine getirmekle sorumludur. Velmora, hizmet bedeli için Fotoğrafçı adına fatura düzenler.</li>
</ul>

<h2>Madde 7 – Teslim ve Sipariş Galerisi</h2>
<p>Fotoğrafçı, onaylanmış siparişe ait fotoğrafları, paket açıklamasında daha kısa bir süre belirtilmedikçe, çekimden itibaren en geç otuz gün içinde ilgili siparişin sipariş galerisine yükler. Teslim edilen dosyaların sayısı ve niteliği paket açıklamasıyla uyumlu olmalıdır. Sipariş galerisi yalnızca Müşteri ve Fotoğrafçı tarafından görüntülenebilir; Fotoğrafçı teslim edilen dosyaları başka amaçla paylaşamaz.</p>

<h2>Madde 8 – İptaller</h2>
<ul>
  <li>Müşteri’nin iptal ve cayma hakları, Bireysel Hesap Sözleşmesi’nde ve tüketici mevzuatında belirtildiği şekilde uygulanır; iade edilmeyen kısım, hizmet bedeli düşülerek Fotoğrafçı’ya aktarılır.</li>
  <li>Fotoğrafçı, onayladığı bir siparişi ancak hastalık, kaza veya mücbir sebep gibi haklı bir nedenle ve bunu öğrendiği anda Müşteri’ye ve Velmora’ya bildirerek iptal edebilir. Bu durumda Müşteri’ye ödenen tutarın tamamı iade edilir.</li>
  <li>Haklı neden olmaksızın yapılan iptaller veya randevuya gelinmemesi hâlinde Velmora, Fotoğrafçı’nın profilini arama sonuçlarında geçici olarak gizleyebilir; tekrarı hâlinde Sözleşme’yi feshedebilir.</li>
</ul>

<h2>Madde 9 – Fikri Mülkiyet</h2>
<p>Fotoğrafların eser sahipliği Fotoğrafçı’ya aittir. Fotoğrafçı, Müşteri’ye teslim edilen fotoğrafları Bireysel Hesap Sözleşmesi’nde belirtilen kapsamda kullanma izni verir. Fotoğrafçı ayrıca, portföy galerilerine ve profiline yüklediği içerikleri Uygulama içinde gösterilmesi, boyutlandırılması ve tanıtılması amacıyla, hesap açık kaldığı sürece Velmora’ya ücretsiz ve münhasır olmayan kullanım izni verir.</p>

<h2>Madde 10 – Kişisel Verilerin Korunması</h2>
<p>Fotoğrafçı, sipariş kapsamında edindiği Müşteri verilerini yalnızca ilgili çekim hizmetini yerine getirmek amacıyla işler ve bu işleme bakımından 6698 sayılı Kanun uyarınca ayrı veri sorumlusudur. Fotoğrafçı bu verileri üçüncü kişilerle paylaşmamayı, Müşteri’ye izinsiz ticari ileti göndermemeyi ve gerekli teknik ve idari tedbirleri almayı kabul eder. Fotoğrafçı’nın kendi kişisel verileri KVKK Aydınlatma Metni’ne uygun olarak işlenir.</p>

<h2>Madde 11 – Sorumluluk</h2>
<p>Çekim hizmetinin ayıplı veya eksik ifasından doğan her türlü talepten Fotoğrafçı sorumludur; Velmora’nın Müşteri’ye bu nedenle ödemek zorunda kaldığı tutarlar Fotoğrafçı’ya rücu edilebilir. Velmora’nın sorumluluğu kendi kusurundan doğan doğrudan zararlarla ve son on iki ayda Fotoğrafçı’dan aldığı hizmet bedeli toplamıyla sınırlıdır.</p>

<h2>Madde 12 – Süre, Askıya Alma ve Fesih</h2>
<p>Sözleşme belirsiz süreli olup taraflardan her biri otuz gün önceden bildirimde bulunarak feshedebilir; fesih tarihinde onaylanmış siparişler sözleşme hükümlerine göre tamamlanır. Velmora, Sözleşme’ye veya mevzuata aykırılık hâlinde hesabı gerekçesini bildirerek derhâl askıya alabilir veya feshedebilir.</p>

<h2>Madde 13 – Değişiklikler ve Bildirimler</h2>
<p>Velmora, Sözleşme’de yapacağı değişiklikleri yürürlük tarihinden en az on beş gün önce Uygulama’da veya e-posta ile duyurur. Bildirimler Fotoğrafçı’nın kayıtlı e-posta adresine yapılır; Fotoğrafçı’nın Velmora’ya bildirimleri ${contact} adresine gönderilir.</p>

<h2>Madde 14 – Uygulanacak Hukuk ve Yetki</h2>
<p>Sözleşme Türk hukukuna tabidir. Sözleşme’den doğan uyuşmazlıklarda, 6100 sayılı Hukuk Muhakemeleri Kanunu’nun 17. maddesi uyarınca yetki sözleşmesi yapabilecek taraflar bakımından İstanbul Merkez (Çağlayan) Mahkemeleri ve İcra Daireleri yetkilidir. Taraflar, Velmora’nın sistemlerinde tutulan elektronik kayıtların aynı Kanun’un 193. maddesi anlamında delil teşkil edeceğini kabul eder.</p>

<h2>Madde 15 – Yürürlük</h2>
<p>Sözleşme, Fotoğrafçı’nın kayıt formunda onay vermesiyle yürürlüğe girer.</p>
`;

/**
 * The templates open and close with a line break for readability in the source; trim() removes
 * those, so each html value starts with its first paragraph tag and ends with its last closing
 * tag. Line breaks between sections stay, and HTML treats them as plain white space. The pairing
 * of id and body matters more than the order: swapping the bodies of '3' and '4' would show
 * customers the photographer terms beside their consent box. The readonly type stops TypeScript
 * code from adding, removing or reordering entries, but it does not freeze the array at run time
 * or protect the fields of an entry.
 */
export const contractDocuments: readonly ContractDocument[] = [
  { id: '1', title: 'Gizlilik ve Çerez Politikası', html: privacyPolicy.trim() },
  { id: '2', title: 'KVKK Aydınlatma Metni', html: kvkkNotice.trim() },
  { id: '3', title: 'Bireysel Hesap Sözleşmesi', html: customerAgreement.trim() },
  { id: '4', title: 'Kurumsal Hesap Sözleşmesi', html: merchantAgreement.trim() },
];
