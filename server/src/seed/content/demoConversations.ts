// Ayşe's conversations with three photographers, each about one of her orders.
// Messages are oldest first; a conversation whose last message is the customer's
// is one the photographer has not answered yet.

export interface DemoMessage {
  /**
   * Names a role, not a person: the sender's account comes from the conversation's customerEmail
   * or merchantEmail. The value on the last message also decides whether the conversation counts
   * as unanswered, so appending a merchant line changes that state.
   */
  from: 'customer' | 'merchant'; // a merchant's message has "Type" "Post" on the wire
  text: string;
  /**
   * Counts backwards, so a larger number is an older message: 7300 is 5 days, 1 hour and 40
   * minutes before the seed. Within a conversation the values must fall from one message to the
   * next, or the times would contradict the array order.
   */
  minutesAgo: number; // minutes before the seed time
}

/**
 * Joins two demo accounts by email and holds no order id. The link to an order exists only in the
 * message texts and in the matching pair of emails in demoOrders.
 */
export interface DemoConversation {
  customerEmail: string;
  /**
   * Must equal the email of an entry in demoMerchants; as a plain string, a typing mistake here is
   * not caught by the compiler.
   */
  merchantEmail: string;
  messages: DemoMessage[];
}

/**
 * The texts repeat facts kept elsewhere, so edit them together. The Nişan Çekimi talk promises two
 * hours and 150 photos, matching durationMinutes 120 and photoCount 150 of that package, and names
 * Saturday 15:00 like the order. Booking messages also fit the order's age: 2870 minutes is just
 * under two days, beside placedDaysAgo 2.
 */
export const demoConversations: readonly DemoConversation[] = [
  {
    customerEmail: 'ayse@demo.velmora.app',
    merchantEmail: 'mert@demo.velmora.app',
    messages: [
      { from: 'customer', minutesAgo: 7300, text: 'Merhaba Mert Bey, yaklaşık iki hafta sonra nişanımız var. Nişan Çekimi paketiniz hakkında bilgi alabilir miyim?' },
      { from: 'merchant', minutesAgo: 7280, text: 'Merhaba Ayşe Hanım, öncelikle tebrik ederim! Paket iki saat sürüyor; hazırlıktan yüzüklerin takılmasına kadar her anı çekiyorum ve 150 rötuşlu fotoğraf teslim ediyorum.' },
      { from: 'customer', minutesAgo: 7250, text: 'Harika. Nişan Kadıköy’de bir salonda olacak, ulaşım için ayrıca ücret alıyor musunuz?' },
      { from: 'merchant', minutesAgo: 7230, text: 'Kadıköy içinde ulaşım ücreti almıyorum. Tarih kesinleştiyse uygulamadan gün ve saat seçerek rezervasyon yapabilirsiniz.' },
      { from: 'customer', minutesAgo: 5700, text: 'Cumartesi saat 15:00 için rezervasyonu oluşturdum, ödemeyi de tamamladım.' },
      { from: 'merchant', minutesAgo: 5600, text: 'Siparişinizi onayladım. Tören başlamadan yarım saat önce salonda olacağım, görüşmek üzere!' },
      { from: 'customer', minutesAgo: 5590, text: 'Çok teşekkürler, görüşmek üzere!' },
    ],
  },
  {
    customerEmail: 'ayse@demo.velmora.app',
    merchantEmail: 'zeynep@demo.velmora.app',
    messages: [
      { from: 'customer', minutesAgo: 4500, text: 'Merhaba Zeynep Hanım, el yapımı takılar sattığım küçük bir online mağazam var. Ürün fotoğrafları için sizinle çalışmak istiyorum.' },
      { from: 'merchant', minutesAgo: 4420, text: 'Merhaba Ayşe Hanım, memnuniyetle. Temel pakette beyaz fonda 15 ürün fotoğrafı çekiyoruz; takılarda makro objektifle detayları da gösterebiliriz.' },
      { from: 'customer', minutesAgo: 4400, text: 'Başlangıç için 15 fotoğraf yeterli. Ürünleri stüdyoya getirmem mi gerekiyor?' },
      { from: 'merchant', minutesAgo: 4380, text: 'Evet, ürünleri temiz ve etiketsiz getirmeniz yeterli. Fotoğrafları iki iş günü içinde sipariş galerisinden teslim ediyorum.' },
      { from: 'customer', minutesAgo: 2870, text: 'Çarşamba 11:30’a rezervasyon yaptım ve ödemeyi tamamladım. Kolye ve küpelerden oluşan 15 parça getireceğim.' },
    ],
  },
  {
    customerEmail: 'ayse@demo.velmora.app',
    merchantEmail: 'deniz@demo.velmora.app',
    messages: [
      { from: 'customer', minutesAgo: 1600, text: 'Merhaba Deniz Bey, birkaç hafta sonra eşimle İzmir’e tatile geliyoruz. Tatil Çekimi’ni Alaçatı’da yapabilir miyiz?' },
      { from: 'merchant', minutesAgo: 1560, text: 'Merhaba! Tabii ki, Alaçatı’nın taş sokakları bu iş için çok güzel. Yalnız Alaçatı’ya gidiş için 500 TL yol ücreti ekleniyor.' },
      { from: 'customer', minutesAgo: 1500, text: 'Anladım, sorun değil. Hangi saati önerirsiniz?' },
      { from: 'merchant', minutesAgo: 1480, text: 'Cumartesi 17:30 uygun olur; öğle güneşinin sert ışığından kaçınmış oluruz. Çekim bir buçuk saat sürüyor.' },
      { from: 'customer', minutesAgo: 1440, text: 'Cumartesi 17:30 için siparişimi oluşturdum, ödemeyi de bugün içinde yapacağım.' },
      { from: 'merchant', minutesAgo: 30, text: 'Siparişiniz bana ulaştı, ödemeniz tamamlanınca onaylayacağım. Beyaz ve pastel tonlarda kıyafetler fotoğraflarda çok güzel duruyor.' },
    ],
  },
];
