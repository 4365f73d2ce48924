import { Type } from 'typebox';
import { NullableNumber, NullableText, TextOf } from './kit.js';

// The shapes of the account and profile records, of the order, search and message replies.

export const TitleItem = Type.Object({ id: Type.String(), title: Type.String() });

export const EquipmentItem = Type.Object({ EqID: Type.String(), CatID: Type.String(), Category: Type.String(), Brand: Type.String(), Model: Type.String() });

/** The spelling "Equiptment" is the wire's. "Category" is the equipment category's name. */
export const PackItem = Type.Object({
  PackID: Type.String(),
  CatID: Type.String(),
  Category: Type.String(),
  EquiptmentID: Type.String(),
  Equiptment: Type.String(),
  Description: Type.String(),
  Duration: Type.String(),
  Price: Type.String(),
  /** The package's own name, as the photographer gave it. */
  Title: Type.String(),
});

export const LocationItem = Type.Object({ long: Type.String(), lat: Type.String() });

/** An equipment entry's deletion says "success" when it is gone. */
export const EquipmentDeleted = Type.Object({ status: TextOf<'success'>() });

/** The business location's own read ("locationfetch"): one point, as decimal texts. */
export const LocationReply = Type.Object({ location: Type.Array(LocationItem) });

/** One cover picture of an account; "img" is a full URL. */
export const CoverItem = Type.Object({ ImgID: Type.String(), img: Type.String() });

/** One photo of a gallery (merchant "images", customer "Gal"). */
export const GalleryImage = Type.Object({ ImgID: Type.String(), img: Type.String() });

export const MerchantGallery = Type.Object({ Title: Type.String(), GalID: Type.String(), Queue: Type.String(), images: Type.Array(GalleryImage) });

/**
 * The merchant's whole profile record. "packs" is always a list (empty when the merchant
 * has no package); "location" is left out while no business location is saved.
 */
export const MerchantRecord = Type.Object({
  id: Type.Number(),
  name: Type.String(),
  lastname: Type.String(),
  email: Type.String(),
  phone: Type.String(),
  Text: Type.String(),
  birthday: Type.String(),
  categories: Type.Array(TitleItem),
  services: Type.Array(TitleItem),
  equipments: Type.Array(EquipmentItem),
  packs: Type.Array(PackItem),
  location: Type.Optional(Type.Array(LocationItem)),
  profile: Type.String(),
  Cover: Type.Array(CoverItem),
  Gallery: Type.Array(MerchantGallery),
});

/** One file delivered into an order; "img" is the picture's full URL. */
export const OrderGalleryItem = Type.Object({ ImgID: Type.String(), img: Type.String(), FileType: NullableText() });

/** One entry of an order's history. */
export const OrderHistoryItem = Type.Object({
  /** "yyyy-MM-dd HH:mm:ss" */
  Date: Type.String(),
  Actor: TextOf<'customer' | 'merchant' | 'system'>(),
  /** The name of the person who acted; "" for the service. */
  ActorName: Type.String(),
  /** `OrderAction` or `OrderEvent`. */
  Action: Type.String(),
  /** The status the order had afterwards. */
  Status: Type.String(),
  Note: Type.String(),
});

/** One order as the service sends it; every value is text ("OrderDate" is "" until confirmed). */
export const Order = Type.Object({
  OrderID: Type.String(),
  UserID: Type.String(),
  MerchantID: Type.String(),
  PackID: Type.String(),
  Price: Type.String(),
  Duration: Type.String(),
  /** The appointment day, "yyyy-MM-dd". */
  RandDate: Type.String(),
  /** The appointment's start, "HH:mm". */
  RandTime: Type.String(),
  Address: Type.String(),
  InvoiceTitle: Type.String(),
  InvoiceAddress: Type.String(),
  TaxNo: Type.String(),
  TaxOffice: NullableText(),
  /** "yyyy-MM-dd HH:mm:ss" */
  AddDate: Type.String(),
  OrderDate: Type.String(),
  Status: Type.String(),
  OrderGallery: Type.Array(OrderGalleryItem),
  /** The photographer's and the customer's names, so neither side reads bare ids. */
  MerchantName: Type.String(),
  CustomerName: Type.String(),
  /** The package's title when the order was placed. */
  PackTitle: Type.String(),
  /** The money beside the status (`PaymentState`). */
  Payment: Type.String(),
  /** Who cancelled ("customer" or "merchant"; "" while not cancelled) and why. */
  CancelledBy: Type.String(),
  CancelReason: Type.String(),
  /** Every change of the order, oldest first. */
  History: Type.Array(OrderHistoryItem),
  /** The conversation of the two parties (opened when the order is placed); "" when there is none. */
  ChatID: Type.String(),
  /** "yyyy-MM-dd HH:mm:ss" of its completion; "" before. */
  CompletedAt: Type.String(),
  /** The customer's request to move it, while the photographer has not answered: the asked day and start. */
  Reschedule: Type.Union([Type.Object({ RandDate: Type.String(), RandTime: Type.String() }), Type.Null()]),
  /** The customer's review of the completed order (with the photographer's answer, "" without one), or null. */
  Review: Type.Union([Type.Object({ Rating: Type.Number(), Text: Type.String(), Reply: Type.String(), Date: Type.String() }), Type.Null()]),
});

/** Every order reply wraps its orders under "Orders". */
export const OrdersReply = Type.Object({ Orders: Type.Array(Order) });

/** One package of a listed merchant, as the merchant saved it. */
export const SearchPackItem = Type.Object({ PackID: Type.String(), Category: Type.String(), Description: Type.String(), Duration: Type.String(), Price: Type.String() });

/** One merchant of the search reply. */
export const SearchMerchant = Type.Object({
  id: Type.String(),
  name: Type.String(),
  lastname: Type.String(),
  Text: Type.String(),
  /** A full URL of the profile picture. */
  profile: Type.String(),
  location: Type.Object({ lat: Type.String(), long: Type.String() }),
  /** The cheapest package price, "" when the merchant has no package. */
  price: Type.String(),
  /** Distance from the search point in kilometres, rounded to metres. */
  distance: Type.Number(),
  packs: Type.Array(SearchPackItem),
  /** The average of the merchant's reviews with one decimal ("4.8"; "" without reviews). */
  Rating: Type.String(),
  ReviewCount: Type.Number(),
});

/** Nearest first. */
export const SearchReply = Type.Object({ merchants: Type.Array(SearchMerchant) });

/** One working day, of the public profile and of the week's own read. */
export const PublicServiceHours = Type.Object({
  /** Turkish day name, "Pazartesi" … "Pazar". */
  Day: Type.String(),
  /** "HH:mm". */
  Start: Type.String(),
  End: Type.String(),
  /** "Y" on a day off. */
  Holiday: TextOf<'Y' | 'N'>(),
});

/** A period in which the merchant takes no booking: "yyyy-MM-dd HH:mm:ss", local time. */
export const ClosedPeriod = Type.Object({ Start: Type.String(), End: Type.String(), Description: Type.String() });

export const BookingRules = Type.Object({
  NoticeHours: Type.Number(),
  BufferMinutes: Type.Number(),
  HorizonDays: Type.Number(),
  /** null: no daily cap. */
  SessionsPerDay: NullableNumber(),
});

/** A time an order holds: its start ("yyyy-MM-dd HH:mm"), minutes, and for an unpaid one the instant its hold ends. */
export const BookedTime = Type.Object({ Start: Type.String(), Duration: Type.Number(), HoldEndsAt: NullableText() });

/**
 * The public profile. "email" and "phone" stay empty: customers reach a merchant through the
 * app's messages, never by the merchant's private contact data.
 */
export const MerchantProfileReply = Type.Object({
  id: Type.String(),
  name: Type.String(),
  lastname: Type.String(),
  email: Type.String(),
  phone: Type.String(),
  Text: Type.String(),
  categories: Type.Array(TitleItem),
  services: Type.Array(TitleItem),
  equipments: Type.Array(Type.Object({ ID: Type.String(), CatID: Type.String(), Category: Type.String(), Brand: Type.String(), Model: Type.String() })),
  packs: Type.Array(PackItem),
  location: Type.Array(Type.Object({ lat: Type.String(), long: Type.String() })),
  profile: Type.String(),
  gallery: Type.Array(MerchantGallery),
  ServiceHours: Type.Array(PublicServiceHours),
  CloseDays: Type.Array(ClosedPeriod),
  /** How customers may book this photographer. */
  BookingRules,
  /** The times orders hold from today on (also among "CloseDays"), so the date step can keep buffers and daily caps. */
  Bookings: Type.Array(BookedTime),
  /** The average of the merchant's reviews with one decimal ("4.8"; "" without reviews). */
  Rating: Type.String(),
  ReviewCount: Type.Number(),
});

/** The working week as its owner reads it ("merchantworkhours" with four empty lists): the days in the service's order, and the booking rules. */
export const WorkingWeekReply = Type.Object({ ServiceHours: Type.Array(PublicServiceHours), BookingRules });

/** The booking rules' save answers them as stored. */
export const BookingRulesSaved = Type.Object({ success: Type.Boolean(), BookingRules });

export const Message = Type.Object({
  MessageID: Type.String(),
  ChatID: Type.String(),
  Type: Type.String(),
  Text: Type.String(),
  /** "yyyy-MM-dd HH:mm:ss" */
  Date: Type.String(),
});

export const MessagesReply = Type.Object({ ChatID: Type.String(), Messages: Type.Array(Message) });

/** One conversation as the caller sees it; "GetUser"/"GetUserID" name the other party. */
export const Conversation = Type.Object({
  ChatID: Type.String(),
  GetUser: Type.String(),
  GetUserID: Type.String(),
  /** null until the first message. */
  LastMessage: NullableText(),
  LastDate: NullableText(),
  /** Whether the caller has messages in it they have not read. */
  Unread: Type.Boolean(),
});

/** Latest first. */
export const ChatListReply = Type.Object({ Chat: Type.Array(Conversation) });

/** One saved invoice address; "TaxOffice" is null when none was given. */
export const Invoice = Type.Object({
  InvoiceID: Type.String(),
  /** The person's name. */
  Name: Type.String(),
  /** The address's own name. */
  Title: Type.String(),
  Address: Type.String(),
  TaxNo: Type.String(),
  TaxOffice: NullableText(),
});

/** The caller's addresses, oldest first. */
export const InvoicesReply = Type.Object({ Invoice: Type.Array(Invoice) });

/** One review as customers read it on the photographer's page. */
export const Review = Type.Object({
  ReviewID: Type.String(),
  /** 1 to 5. */
  Rating: Type.Integer(),
  Text: Type.String(),
  /** The photographer's answer; "" while there is none. */
  Reply: Type.String(),
  /** "yyyy-MM-dd HH:mm:ss" of the review's last writing. */
  Date: Type.String(),
  /** The customer's first name and surname's initial. */
  CustomerName: Type.String(),
});

/** A page of a photographer's reviews, newest first, with the rating. */
export const ReviewsReply = Type.Object({
  /** The average with one decimal ("4.8"; "" without reviews). */
  Rating: Type.String(),
  ReviewCount: Type.Integer(),
  Reviews: Type.Array(Review),
  HasMore: Type.Boolean(),
});

/** The package endpoint's reply: the merchant's packages, as in the merchant's record. */
export const PackagesReply = Type.Object({ Packages: Type.Array(PackItem) });

/** One of the customer's galleries. */
export const CustomerGallery = Type.Object({ GalTitle: Type.String(), GalID: Type.String(), GalQueue: Type.String(), Gal: Type.Array(GalleryImage) });

/** The customer's own record with its picture members. */
export const CustomerRecord = Type.Object({
  id: Type.Integer(),
  name: Type.String(),
  lastname: Type.String(),
  email: Type.String(),
  phone: Type.String(),
  Text: Type.String(),
  birthday: Type.String(),
  /** A full URL; the packaged default while none was uploaded. */
  profile: Type.String(),
  Cover: Type.Array(CoverItem),
  Gallery: Type.Array(CustomerGallery),
});

/** A gallery's creation answers the owner's whole list, in which the app finds the new one by its title and ordering number. */
export const MerchantGalleryAdded = Type.Object({ success: Type.Boolean(), message: Type.String(), Gallery: Type.Array(MerchantGallery) });
export const CustomerGalleryAdded = Type.Object({ success: Type.Boolean(), message: Type.String(), Gallery: Type.Array(CustomerGallery) });

/** One photography category of the catalogue (GET "/Velmora/category.php" lists them). */
export const CategoryItem = Type.Object({ id: Type.String(), title: Type.String(), seo: Type.String() });

/** One service of the catalogue (GET "/Velmora/Services.php"). */
export const ServiceItem = Type.Object({ id: Type.String(), title: Type.String() });

/** One equipment category; "img" is its icon's name under the image base. */
export const EquipmentCategoryItem = Type.Object({ id: Type.String(), title: Type.String(), img: Type.String(), seo: Type.String() });

export const EquipmentCategories = Type.Array(EquipmentCategoryItem);

/** One contract document; "Text" is its HTML as stored. */
export const Contract = Type.Object({ Title: Type.String(), Text: Type.String() });

/** The merchant's onboarding steps, each "1" once done, else "0". */
export const MerchantSteps = Type.Object({ step2: TextOf<'1' | '0'>(), step3: TextOf<'1' | '0'>(), step4: TextOf<'1' | '0'>() });

/** Either role's login reply: the new session's token and the account's own members (the merchant app keeps no "id"). */
export const LoginReply = Type.Object({
  token: Type.String(),
  id: Type.Integer(),
  name: Type.String(),
  lastname: Type.String(),
  email: Type.String(),
  phone: Type.String(),
  birthday: Type.String(),
});

/** The customer registration reply: the record's members, never the password. */
export const CustomerRegistered = Type.Object({ isim: Type.String(), soyisim: Type.String(), email: Type.String(), phone: Type.String() });

/** The merchant registration reply: the record's members, never the password. */
export const MerchantRegistered = Type.Object({ name: Type.String(), lastname: Type.String(), email: Type.String(), phone: Type.String() });
