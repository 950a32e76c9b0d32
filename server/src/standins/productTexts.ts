import type { GlossaryEntry } from "./glossaryTypes.js";

/** Descriptions and benefits of the sample catalogue's product families. */
export const productTexts: GlossaryEntry[] = [
  // Urea
  [
    "Nitrogen fertilizer with 46% N for fast green growth.",
    "तेज़ हरी बढ़वार के लिए 46% नाइट्रोजन वाला उर्वरक।",
    "দ্রুত সবুজ বৃদ্ধির জন্য 46% নাইট্রোজেনযুক্ত সার।",
  ],
  [
    "Granular urea that releases nitrogen quickly after irrigation. Use it in split doses for paddy, wheat and maize.",
    "दानेदार यूरिया जो सिंचाई के बाद जल्दी नाइट्रोजन छोड़ता है। धान, गेहूँ और मक्का में इसे कई किस्तों में डालें।",
    "দানাদার ইউরিয়া, যা সেচের পর দ্রুত নাইট্রোজেন ছাড়ে। ধান, গম ও ভুট্টায় কয়েক কিস্তিতে প্রয়োগ করুন।",
  ],
  [
    "Greener leaves, more tillers and higher grain yield.",
    "अधिक हरी पत्तियाँ, ज़्यादा कल्ले और अधिक अनाज उपज।",
    "আরও সবুজ পাতা, বেশি কুশি ও বেশি দানার ফলন।",
  ],
  // DAP
  [
    "Diammonium phosphate for strong roots at sowing.",
    "बुवाई के समय मज़बूत जड़ों के लिए डाय-अमोनियम फॉस्फेट।",
    "বপনের সময় মজবুত শিকড়ের জন্য ডাই-অ্যামোনিয়াম ফসফেট।",
  ],
  [
    "DAP supplies nitrogen and phosphorus together. Apply it as a basal dose before sowing or transplanting.",
    "डीएपी नाइट्रोजन और फॉस्फोरस एक साथ देता है। इसे बुवाई या रोपाई से पहले आधार खुराक के रूप में डालें।",
    "ডিএপি একসঙ্গে নাইট্রোজেন ও ফসফরাস জোগায়। বপন বা রোপণের আগে মূল সার হিসেবে প্রয়োগ করুন।",
  ],
  [
    "Strong root growth and early crop establishment.",
    "जड़ों की मज़बूत बढ़वार और फसल की जल्दी स्थापना।",
    "শিকড়ের জোরালো বৃদ্ধি ও ফসলের দ্রুত প্রতিষ্ঠা।",
  ],
  // NPK 19:19:19
  [
    "Water-soluble NPK 19:19:19 for balanced nutrition.",
    "संतुलित पोषण के लिए पानी में घुलनशील एनपीके 19:19:19।",
    "সুষম পুষ্টির জন্য জলে দ্রবণীয় এনপিকে 19:19:19।",
  ],
  [
    "A fully water-soluble grade with equal nitrogen, phosphorus and potassium. Suitable for drip irrigation and foliar sprays.",
    "बराबर नाइट्रोजन, फॉस्फोरस और पोटैशियम वाला पूरी तरह पानी में घुलनशील ग्रेड। ड्रिप सिंचाई और पत्तियों पर छिड़काव के लिए उपयुक्त।",
    "সমান নাইট্রোজেন, ফসফরাস ও পটাশিয়ামযুক্ত সম্পূর্ণ জলে দ্রবণীয় গ্রেড। ড্রিপ সেচ ও পাতায় স্প্রের জন্য উপযুক্ত।",
  ],
  [
    "Balanced growth in every stage of the crop.",
    "फसल की हर अवस्था में संतुलित बढ़वार।",
    "ফসলের প্রতিটি পর্যায়ে সুষম বৃদ্ধি।",
  ],
  // MOP
  ["Muriate of potash with 60% K2O.", "60% K2O वाला म्यूरेट ऑफ पोटाश।", "60% K2O যুক্ত মিউরিয়েট অফ পটাশ।"],
  [
    "Potash improves grain filling, fruit size and resistance to drought. Mix it with the basal dose or apply it before flowering.",
    "पोटाश दानों के भराव, फलों के आकार और सूखा सहनशीलता में सुधार करता है। इसे आधार खुराक में मिलाएँ या फूल आने से पहले डालें।",
    "পটাশ দানা পুষ্ট করে, ফলের আকার বাড়ায় ও খরা সহনশীলতা বাড়ায়। মূল সারের সঙ্গে মিশিয়ে দিন বা ফুল আসার আগে প্রয়োগ করুন।",
  ],
  [
    "Better quality produce and stronger stems.",
    "बेहतर गुणवत्ता की उपज और मज़बूत तने।",
    "উন্নত মানের ফসল ও শক্ত কাণ্ড।",
  ],
  // SSP
  [
    "Single super phosphate with sulphur and calcium.",
    "सल्फर और कैल्शियम युक्त सिंगल सुपर फॉस्फेट।",
    "সালফার ও ক্যালসিয়ামযুক্ত সিঙ্গল সুপার ফসফেট।",
  ],
  [
    "SSP supplies phosphorus together with sulphur and calcium. It suits oilseeds and pulses.",
    "एसएसपी फॉस्फोरस के साथ सल्फर और कैल्शियम भी देता है। यह तिलहन और दलहन के लिए उपयुक्त है।",
    "এসএসপি ফসফরাসের সঙ্গে সালফার ও ক্যালসিয়ামও জোগায়। তৈলবীজ ও ডালশস্যের জন্য উপযোগী।",
  ],
  [
    "Higher oil content in oilseeds and healthy root nodules.",
    "तिलहन में अधिक तेल और स्वस्थ जड़ गाँठें।",
    "তৈলবীজে বেশি তেল ও শিকড়ে সুস্থ গুটি।",
  ],
  // Vermicompost
  ["Earthworm compost rich in organic matter.", "जैविक पदार्थों से भरपूर केंचुआ खाद।", "জৈব পদার্থে সমৃদ্ধ কেঁচো সার।"],
  [
    "Vermicompost made from cow dung and crop residue by earthworms. It improves soil structure and water holding capacity.",
    "केंचुओं द्वारा गोबर और फसल अवशेषों से बनी वर्मीकम्पोस्ट। यह मिट्टी की संरचना और जल धारण क्षमता को सुधारती है।",
    "কেঁচোর সাহায্যে গোবর ও ফসলের অবশিষ্টাংশ থেকে তৈরি ভার্মিকম্পোস্ট। এটি মাটির গঠন ও জলধারণ ক্ষমতা উন্নত করে।",
  ],
  [
    "Soft, fertile soil and more useful soil microbes.",
    "मुलायम, उपजाऊ मिट्टी और अधिक लाभकारी सूक्ष्मजीव।",
    "নরম, উর্বর মাটি ও আরও বেশি উপকারী অণুজীব।",
  ],
  // Farmyard manure
  ["Well-rotted farmyard manure.", "अच्छी तरह सड़ी हुई गोबर की खाद।", "ভালোভাবে পচানো গোবর সার।"],
  [
    "Farmyard manure from cattle sheds, composted for three months. It feeds the soil slowly through the season.",
    "पशुशालाओं की गोबर खाद, जिसे तीन महीने तक सड़ाया गया है। यह पूरे मौसम मिट्टी को धीरे-धीरे पोषण देती है।",
    "গোয়ালঘরের গোবর সার, তিন মাস ধরে পচানো। এটি সারা মরসুম ধরে ধীরে ধীরে মাটিকে পুষ্টি দেয়।",
  ],
  [
    "Builds soil organic carbon year after year.",
    "साल-दर-साल मिट्टी में जैविक कार्बन बढ़ाती है।",
    "বছরের পর বছর মাটিতে জৈব কার্বন বাড়ায়।",
  ],
  // Neem cake
  [
    "Neem seed cake that feeds the soil and repels pests.",
    "नीम की खली जो मिट्टी को पोषण देती है और कीटों को दूर रखती है।",
    "নিমের খোল, যা মাটিকে পুষ্টি দেয় ও পোকা দূরে রাখে।",
  ],
  [
    "Neem cake releases nutrients slowly and keeps nematodes and soil insects away. Mix it with urea to reduce nitrogen loss.",
    "नीम की खली धीरे-धीरे पोषक तत्व छोड़ती है और सूत्रकृमि व मिट्टी के कीटों को दूर रखती है। नाइट्रोजन की हानि कम करने के लिए इसे यूरिया के साथ मिलाएँ।",
    "নিমের খোল ধীরে ধীরে পুষ্টি ছাড়ে এবং কৃমি ও মাটির পোকা দূরে রাখে। নাইট্রোজেনের অপচয় কমাতে ইউরিয়ার সঙ্গে মিশিয়ে দিন।",
  ],
  ["Healthier roots and fewer soil pests.", "स्वस्थ जड़ें और मिट्टी में कम कीट।", "সুস্থ শিকড় ও মাটিতে কম পোকা।"],
  // Bio-fertilizer
  [
    "Liquid bio-fertilizer with nitrogen-fixing bacteria.",
    "नाइट्रोजन स्थिर करने वाले जीवाणुओं वाला तरल जैव उर्वरक।",
    "নাইট্রোজেন সংবন্ধনকারী ব্যাকটেরিয়াযুক্ত তরল জৈব সার।",
  ],
  [
    "Living bacteria that fix nitrogen from the air and release locked phosphorus. Use it for seed treatment or with irrigation water.",
    "जीवित जीवाणु जो हवा से नाइट्रोजन स्थिर करते हैं और मिट्टी में बंधे फॉस्फोरस को मुक्त करते हैं। इसे बीज उपचार के लिए या सिंचाई के पानी के साथ उपयोग करें।",
    "জীবন্ত ব্যাকটেরিয়া, যা বাতাস থেকে নাইট্রোজেন সংবন্ধন করে এবং আবদ্ধ ফসফরাস মুক্ত করে। বীজ শোধনে বা সেচের জলের সঙ্গে ব্যবহার করুন।",
  ],
  [
    "Saves up to a quarter of the chemical fertilizer.",
    "रासायनिक उर्वरक की एक-चौथाई तक बचत।",
    "রাসায়নিক সারের এক-চতুর্থাংশ পর্যন্ত সাশ্রয়।",
  ],
  // Zinc sulphate
  [
    "Zinc sulphate to correct zinc deficiency.",
    "ज़िंक की कमी दूर करने के लिए ज़िंक सल्फेट।",
    "দস্তার ঘাটতি দূর করতে জিঙ্ক সালফেট।",
  ],
  [
    "Zinc sulphate monohydrate with 33% zinc. Apply it where paddy shows brown spots and stunted growth.",
    "33% ज़िंक वाला ज़िंक सल्फेट मोनोहाइड्रेट। जहाँ धान में भूरे धब्बे और रुकी हुई बढ़वार दिखे, वहाँ इसे डालें।",
    "33% দস্তাযুক্ত জিঙ্ক সালফেট মনোহাইড্রেট। যেখানে ধানে বাদামি দাগ ও বৃদ্ধি থেমে যাওয়া দেখা যায়, সেখানে প্রয়োগ করুন।",
  ],
  [
    "Corrects khaira disease and improves grain weight.",
    "खैरा रोग को ठीक करता है और दानों का वज़न बढ़ाता है।",
    "খয়রা রোগ সারায় ও দানার ওজন বাড়ায়।",
  ],
  // Seaweed extract
  [
    "Seaweed extract with natural growth promoters.",
    "प्राकृतिक वृद्धि वर्धकों वाला समुद्री शैवाल अर्क।",
    "প্রাকৃতিক বৃদ্ধি সহায়কযুক্ত সামুদ্রিক শৈবালের নির্যাস।",
  ],
  [
    "A liquid extract of brown seaweed with natural hormones and trace elements. It helps crops recover from heat and drought.",
    "प्राकृतिक हार्मोन और सूक्ष्म तत्वों वाला भूरे समुद्री शैवाल का तरल अर्क। यह फसलों को गर्मी और सूखे से उबरने में मदद करता है।",
    "প্রাকৃতিক হরমোন ও অণুপুষ্টিযুক্ত বাদামি সামুদ্রিক শৈবালের তরল নির্যাস। এটি ফসলকে তাপ ও খরার ধাক্কা সামলাতে সাহায্য করে।",
  ],
  ["Better flowering and fruit setting.", "बेहतर फूल और फल लगना।", "ভালো ফুল ও ফল ধরা।"],
  // Fodder booster
  [
    "Nitrogen-rich blend for fodder and pasture grass.",
    "चारे और चरागाह घास के लिए नाइट्रोजन से भरपूर मिश्रण।",
    "পশুখাদ্য ও চারণভূমির ঘাসের জন্য নাইট্রোজেনসমৃদ্ধ মিশ্রণ।",
  ],
  [
    "A blend made for green fodder crops such as napier, berseem and maize. It gives more cuttings of soft, leafy fodder.",
    "नेपियर, बरसीम और मक्का जैसी हरे चारे की फसलों के लिए बना मिश्रण। इससे मुलायम, पत्तेदार चारे की ज़्यादा कटाइयाँ मिलती हैं।",
    "নেপিয়ার, বারসিম ও ভুট্টার মতো সবুজ পশুখাদ্য ফসলের জন্য তৈরি মিশ্রণ। এতে নরম, পাতাযুক্ত ঘাস বেশিবার কাটা যায়।",
  ],
  ["More green fodder and higher milk yield.", "अधिक हरा चारा और अधिक दूध उत्पादन।", "বেশি সবুজ খাদ্য ও বেশি দুধ।"],
  // Organo-mineral
  [
    "Organic manure enriched with mineral nutrients.",
    "खनिज पोषक तत्वों से समृद्ध जैविक खाद।",
    "খনিজ পুষ্টিতে সমৃদ্ধ জৈব সার।",
  ],
  [
    "Granules of composted manure fortified with NPK. They feed the crop at once and build the soil over time.",
    "एनपीके से युक्त सड़ी खाद के दाने। ये फसल को तुरंत पोषण देते हैं और समय के साथ मिट्टी को बेहतर बनाते हैं।",
    "এনপিকে মেশানো পচা সারের দানা। এগুলো ফসলকে সঙ্গে সঙ্গে পুষ্টি দেয় এবং সময়ের সঙ্গে মাটিকে উন্নত করে।",
  ],
  [
    "Quick results with long-term soil health.",
    "जल्दी असर के साथ मिट्टी का लंबे समय तक स्वास्थ्य।",
    "দ্রুত ফল এবং দীর্ঘমেয়াদি মাটির স্বাস্থ্য।",
  ],
  // Calcium nitrate
  [
    "Calcium nitrate for fruits and vegetables.",
    "फलों और सब्ज़ियों के लिए कैल्शियम नाइट्रेट।",
    "ফল ও সবজির জন্য ক্যালসিয়াম নাইট্রেট।",
  ],
  [
    "Fully soluble calcium and nitrate nitrogen. It prevents blossom end rot in tomato and cracking in fruits.",
    "पूरी तरह घुलनशील कैल्शियम और नाइट्रेट नाइट्रोजन। यह टमाटर में ब्लॉसम एंड रॉट और फलों के फटने को रोकता है।",
    "সম্পূর্ণ দ্রবণীয় ক্যালসিয়াম ও নাইট্রেট নাইট্রোজেন। এটি টমেটোর ব্লসম এন্ড রট ও ফল ফাটা রোধ করে।",
  ],
  ["Firm fruits with a longer shelf life.", "सख़्त फल जो ज़्यादा दिन टिकते हैं।", "শক্ত ফল, যা বেশিদিন টাটকা থাকে।"],
  // Bone meal
  [
    "Bone meal, a slow-release source of phosphorus.",
    "हड्डी का चूरा, फॉस्फोरस का धीरे-धीरे मिलने वाला स्रोत।",
    "হাড়ের গুঁড়ো, ধীরে ধীরে ফসফরাস জোগানোর উৎস।",
  ],
  [
    "Steamed and ground animal bones with phosphorus and calcium. Good for orchards, flowers and nursery beds.",
    "भाप में पकाई और पीसी गई पशुओं की हड्डियाँ, जिनमें फॉस्फोरस और कैल्शियम है। बागों, फूलों और नर्सरी क्यारियों के लिए अच्छा।",
    "ভাপে সেদ্ধ ও গুঁড়ো করা পশুর হাড়, যাতে ফসফরাস ও ক্যালসিয়াম আছে। ফলবাগান, ফুল ও নার্সারির বেডের জন্য ভালো।",
  ],
  ["Strong roots and better flowering.", "मज़बूत जड़ें और बेहतर फूल।", "মজবুত শিকড় ও ভালো ফুল।"],
  // Humic acid
  [
    "Humic acid granules that improve soil health.",
    "मिट्टी का स्वास्थ्य सुधारने वाले ह्यूमिक एसिड के दाने।",
    "মাটির স্বাস্থ্য উন্নত করে এমন হিউমিক অ্যাসিডের দানা।",
  ],
  [
    "Humic acid helps roots take up nutrients and improves soil structure. Use it with any fertilizer programme.",
    "ह्यूमिक एसिड जड़ों को पोषक तत्व लेने में मदद करता है और मिट्टी की संरचना सुधारता है। इसे किसी भी उर्वरक कार्यक्रम के साथ उपयोग करें।",
    "হিউমিক অ্যাসিড শিকড়কে পুষ্টি নিতে সাহায্য করে এবং মাটির গঠন উন্নত করে। যেকোনো সার পরিকল্পনার সঙ্গে ব্যবহার করুন।",
  ],
  ["Better use of the applied fertilizer.", "डाले गए उर्वरक का बेहतर उपयोग।", "প্রয়োগ করা সারের ভালো ব্যবহার।"],
];
