import type { GlossaryEntry } from "./glossaryTypes.js";

/** The backend's answers to a refused profile save, which the profile screen shows translated. */
export const profileTexts: GlossaryEntry[] = [
  ["Full name is required", "पूरा नाम आवश्यक है", "পুরো নাম আবশ্যক"],
  [
    "Mobile number must be 6 to 15 digits",
    "मोबाइल नंबर 6 से 15 अंकों का होना चाहिए",
    "মোবাইল নম্বর ৬ থেকে ১৫ অঙ্কের হতে হবে",
  ],
  ["Please enter a valid email address", "कृपया मान्य ईमेल पता दर्ज करें", "অনুগ্রহ করে একটি বৈধ ইমেল ঠিকানা লিখুন"],
  [
    "This mobile number is used by another account",
    "यह मोबाइल नंबर किसी दूसरे खाते में उपयोग हो रहा है",
    "এই মোবাইল নম্বরটি অন্য একটি অ্যাকাউন্টে ব্যবহৃত হচ্ছে",
  ],
  [
    "The picture must be sent as a Base64 image",
    "फ़ोटो Base64 छवि के रूप में भेजी जानी चाहिए",
    "ছবিটি Base64 ছবি হিসেবে পাঠাতে হবে",
  ],
  ["The picture is empty", "फ़ोटो खाली है", "ছবিটি খালি"],
  ["The picture is larger than 5 MB", "फ़ोटो 5 MB से बड़ी है", "ছবিটি 5 MB-এর চেয়ে বড়"],
  [
    "The picture must be a JPEG, PNG, GIF or WebP image",
    "फ़ोटो JPEG, PNG, GIF या WebP छवि होनी चाहिए",
    "ছবিটি JPEG, PNG, GIF বা WebP হতে হবে",
  ],
  ["This record belongs to another user", "यह रिकॉर्ड किसी दूसरे उपयोगकर्ता का है", "এই রেকর্ডটি অন্য ব্যবহারকারীর"],
  [
    "Please sign in again: your session is missing or has expired",
    "कृपया फिर से साइन इन करें: आपका सत्र नहीं मिला या समाप्त हो गया है",
    "অনুগ্রহ করে আবার সাইন ইন করুন: আপনার সেশন পাওয়া যায়নি বা মেয়াদ শেষ হয়েছে",
  ],
  [
    "Please sign in again: your account was not found",
    "कृपया फिर से साइन इन करें: आपका खाता नहीं मिला",
    "অনুগ্রহ করে আবার সাইন ইন করুন: আপনার অ্যাকাউন্ট পাওয়া যায়নি",
  ],
  ["Request body is too large", "अनुरोध बहुत बड़ा है", "অনুরোধটি খুব বড়"],
];
