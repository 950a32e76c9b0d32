import type { GlossaryEntry } from "./glossaryTypes.js";

/** Descriptions and benefits of the sample pesticide families. */
export const pesticideTexts: GlossaryEntry[] = [
  // Imidacloprid
  [
    "Systemic insecticide for sucking pests.",
    "रस चूसने वाले कीटों के लिए प्रणालीगत कीटनाशक।",
    "রস শোষক পোকার জন্য আন্তর্বাহী কীটনাশক।",
  ],
  [
    "Imidacloprid 17.8% SL controls aphids, jassids, thrips and whiteflies. It moves inside the plant and protects new leaves.",
    "इमिडाक्लोप्रिड 17.8% एसएल माहू, जैसिड, थ्रिप्स और सफ़ेद मक्खी को नियंत्रित करता है। यह पौधे के अंदर फैलकर नई पत्तियों की रक्षा करता है।",
    "ইমিডাক্লোপ্রিড 17.8% এসএল জাব পোকা, জ্যাসিড, থ্রিপস ও সাদা মাছি দমন করে। এটি গাছের ভেতরে ছড়িয়ে নতুন পাতাকে রক্ষা করে।",
  ],
  [
    "Long-lasting protection against sucking pests.",
    "रस चूसने वाले कीटों से लंबे समय तक सुरक्षा।",
    "রস শোষক পোকা থেকে দীর্ঘস্থায়ী সুরক্ষা।",
  ],
  // Chlorpyrifos
  [
    "Contact insecticide for soil and leaf pests.",
    "मिट्टी और पत्तियों के कीटों के लिए स्पर्श कीटनाशक।",
    "মাটি ও পাতার পোকার জন্য স্পর্শক কীটনাশক।",
  ],
  [
    "Chlorpyrifos 20% EC controls termites, cutworms and stem borers. Use it as a spray or with irrigation water.",
    "क्लोरपाइरीफॉस 20% ईसी दीमक, कटुआ कीट और तना छेदक को नियंत्रित करता है। इसे छिड़काव के रूप में या सिंचाई के पानी के साथ उपयोग करें।",
    "ক্লোরপাইরিফস 20% ইসি উইপোকা, কাটুই পোকা ও মাজরা পোকা দমন করে। স্প্রে হিসেবে বা সেচের জলের সঙ্গে ব্যবহার করুন।",
  ],
  [
    "Quick knockdown of a wide range of insects.",
    "कई तरह के कीटों पर तुरंत असर।",
    "নানা ধরনের পোকার ওপর দ্রুত কাজ করে।",
  ],
  // Mancozeb
  [
    "Protective fungicide for leaf spots and blights.",
    "पत्ती धब्बा और झुलसा रोगों के लिए सुरक्षात्मक फफूंदनाशक।",
    "পাতার দাগ ও ধসা রোগের জন্য প্রতিরোধী ছত্রাকনাশক।",
  ],
  [
    "Mancozeb 75% WP protects potato, tomato and grapes from early and late blight. Spray it before the disease appears.",
    "मैंकोज़ेब 75% डब्ल्यूपी आलू, टमाटर और अंगूर को अगेती और पछेती झुलसा से बचाता है। रोग दिखने से पहले छिड़काव करें।",
    "ম্যানকোজেব 75% ডব্লিউপি আলু, টমেটো ও আঙুরকে আগাম ও নাবি ধসা থেকে রক্ষা করে। রোগ দেখা দেওয়ার আগেই স্প্রে করুন।",
  ],
  [
    "Wide protection against many fungal diseases.",
    "कई फफूंद रोगों से व्यापक सुरक्षा।",
    "অনেক ছত্রাকজনিত রোগ থেকে ব্যাপক সুরক্ষা।",
  ],
  // Carbendazim
  [
    "Systemic fungicide for seed and soil diseases.",
    "बीज और मिट्टी जनित रोगों के लिए प्रणालीगत फफूंदनाशक।",
    "বীজ ও মাটিবাহিত রোগের জন্য আন্তর্বাহী ছত্রাকনাশক।",
  ],
  [
    "Carbendazim 50% WP controls blast, wilt and powdery mildew. It can be used for seed treatment and sprays.",
    "कार्बेन्डाज़िम 50% डब्ल्यूपी ब्लास्ट, उकठा और चूर्णिल आसिता को नियंत्रित करता है। इसका उपयोग बीज उपचार और छिड़काव दोनों में किया जा सकता है।",
    "কার্বেন্ডাজিম 50% ডব্লিউপি ব্লাস্ট, ঢলে পড়া ও পাউডারি মিলডিউ দমন করে। বীজ শোধন ও স্প্রে দুই কাজেই ব্যবহার করা যায়।",
  ],
  [
    "Cures as well as prevents fungal infection.",
    "फफूंद संक्रमण को रोकता भी है और ठीक भी करता है।",
    "ছত্রাক সংক্রমণ প্রতিরোধ ও নিরাময় দুই-ই করে।",
  ],
  // Glyphosate
  ["Non-selective herbicide for weeds.", "खरपतवारों के लिए अचयनात्मक शाकनाशी।", "আগাছার জন্য অনির্বাচনী আগাছানাশক।"],
  [
    "Glyphosate 41% SL kills grasses and broadleaf weeds down to the roots. Use it on bunds and before sowing, never on the standing crop.",
    "ग्लाइफोसेट 41% एसएल घास और चौड़ी पत्ती वाले खरपतवारों को जड़ समेत नष्ट करता है। इसे मेड़ों पर और बुवाई से पहले उपयोग करें, खड़ी फसल पर कभी नहीं।",
    "গ্লাইফোসেট 41% এসএল ঘাস ও চওড়া পাতার আগাছা শিকড়সহ মেরে ফেলে। আলে ও বপনের আগে ব্যবহার করুন, দাঁড়ানো ফসলে কখনও নয়।",
  ],
  ["Clean fields with less manual weeding.", "कम निराई-गुड़ाई के साथ साफ़ खेत।", "কম হাতে নিড়ানিতে পরিষ্কার খেত।"],
  // Pendimethalin
  [
    "Pre-emergence herbicide for field crops.",
    "खेत की फसलों के लिए अंकुरण-पूर्व शाकनाशी।",
    "মাঠের ফসলের জন্য অঙ্কুরোদ্গম-পূর্ব আগাছানাশক।",
  ],
  [
    "Pendimethalin 30% EC stops weed seeds from germinating. Spray it within three days of sowing on moist soil.",
    "पेंडीमेथालिन 30% ईसी खरपतवार के बीजों को अंकुरित होने से रोकता है। बुवाई के तीन दिन के भीतर नम मिट्टी पर छिड़काव करें।",
    "পেন্ডিমেথালিন 30% ইসি আগাছার বীজ অঙ্কুরিত হতে দেয় না। বপনের তিন দিনের মধ্যে ভেজা মাটিতে স্প্রে করুন।",
  ],
  ["A weed-free start for the crop.", "फसल की खरपतवार-मुक्त शुरुआत।", "ফসলের আগাছামুক্ত শুরু।"],
  // Neem oil
  [
    "Neem oil insecticide with 1500 ppm azadirachtin.",
    "1500 पीपीएम एज़ाडिरेक्टिन वाला नीम तेल कीटनाशक।",
    "1500 পিপিএম অ্যাজাডিরাক্টিনযুক্ত নিম তেলের কীটনাশক।",
  ],
  [
    "A natural neem spray that stops insects from feeding and breeding. Safe for bees when sprayed in the evening.",
    "प्राकृतिक नीम स्प्रे जो कीटों को खाने और प्रजनन करने से रोकता है। शाम को छिड़कने पर मधुमक्खियों के लिए सुरक्षित।",
    "প্রাকৃতিক নিম স্প্রে, যা পোকার খাওয়া ও বংশবৃদ্ধি বন্ধ করে। সন্ধ্যায় স্প্রে করলে মৌমাছির জন্য নিরাপদ।",
  ],
  [
    "Natural pest control for organic farms.",
    "जैविक खेतों के लिए प्राकृतिक कीट नियंत्रण।",
    "জৈব খামারের জন্য প্রাকৃতিক কীট নিয়ন্ত্রণ।",
  ],
  // Trichoderma
  [
    "Bio-fungicide with Trichoderma viride.",
    "ट्राइकोडर्मा विरिडी युक्त जैव फफूंदनाशक।",
    "ট্রাইকোডার্মা ভিরিডিযুক্ত জৈব ছত্রাকনাশক।",
  ],
  [
    "A friendly fungus that protects roots from wilt and root rot. Mix it with compost or use it for seed treatment.",
    "एक मित्र फफूंद जो जड़ों को उकठा और जड़ सड़न से बचाती है। इसे कम्पोस्ट में मिलाएँ या बीज उपचार में उपयोग करें।",
    "একটি উপকারী ছত্রাক, যা শিকড়কে ঢলে পড়া ও শিকড় পচা থেকে রক্ষা করে। কম্পোস্টে মিশিয়ে দিন বা বীজ শোধনে ব্যবহার করুন।",
  ],
  [
    "Healthy roots without chemical residues.",
    "रासायनिक अवशेषों के बिना स्वस्थ जड़ें।",
    "রাসায়নিক অবশেষ ছাড়াই সুস্থ শিকড়।",
  ],
  // Beauveria
  [
    "Bio-insecticide with Beauveria bassiana.",
    "ब्यूवेरिया बेसियाना युक्त जैव कीटनाशक।",
    "বিউভেরিয়া ব্যাসিয়ানাযুক্ত জৈব কীটনাশক।",
  ],
  [
    "A natural fungus that infects and kills caterpillars, beetles and whiteflies. Spray it in cool, humid weather.",
    "एक प्राकृतिक फफूंद जो इल्लियों, भृंगों और सफ़ेद मक्खियों को संक्रमित करके मार देती है। ठंडे, नम मौसम में छिड़काव करें।",
    "একটি প্রাকৃতিক ছত্রাক, যা শুঁয়োপোকা, গুবরে পোকা ও সাদা মাছিকে সংক্রমিত করে মেরে ফেলে। ঠান্ডা, আর্দ্র আবহাওয়ায় স্প্রে করুন।",
  ],
  [
    "Safe pest control that leaves no residue.",
    "बिना अवशेष छोड़े सुरक्षित कीट नियंत्रण।",
    "অবশেষ ছাড়াই নিরাপদ কীট নিয়ন্ত্রণ।",
  ],
  // Emamectin benzoate
  [
    "Insecticide for caterpillars and fruit borers.",
    "इल्लियों और फल छेदकों के लिए कीटनाशक।",
    "শুঁয়োপোকা ও ফল ছিদ্রকারী পোকার জন্য কীটনাশক।",
  ],
  [
    "Emamectin benzoate 5% SG controls fruit borers in brinjal, okra and cotton. It works at a very low dose.",
    "इमामेक्टिन बेंज़ोएट 5% एसजी बैंगन, भिंडी और कपास में फल छेदक को नियंत्रित करता है। यह बहुत कम मात्रा में असर करता है।",
    "এমামেকটিন বেনজোয়েট 5% এসজি বেগুন, ঢেঁড়স ও তুলার ফল ছিদ্রকারী পোকা দমন করে। খুব কম মাত্রাতেই কাজ করে।",
  ],
  [
    "Fast control of borers with a small dose.",
    "कम मात्रा में छेदक कीटों पर तेज़ नियंत्रण।",
    "অল্প মাত্রায় ছিদ্রকারী পোকার দ্রুত দমন।",
  ],
  // Copper oxychloride
  [
    "Copper fungicide for blights and cankers.",
    "झुलसा और कैंकर रोगों के लिए कॉपर फफूंदनाशक।",
    "ধসা ও ক্যাঙ্কার রোগের জন্য কপার ছত্রাকনাশক।",
  ],
  [
    "Copper oxychloride 50% WP protects citrus, coconut and vegetables from bacterial and fungal diseases.",
    "कॉपर ऑक्सीक्लोराइड 50% डब्ल्यूपी नींबू वर्गीय फलों, नारियल और सब्ज़ियों को जीवाणु और फफूंद रोगों से बचाता है।",
    "কপার অক্সিক্লোরাইড 50% ডব্লিউপি লেবুজাতীয় ফল, নারকেল ও সবজিকে ব্যাকটেরিয়া ও ছত্রাকজনিত রোগ থেকে রক্ষা করে।",
  ],
  [
    "Controls both bacterial and fungal diseases.",
    "जीवाणु और फफूंद दोनों तरह के रोगों को नियंत्रित करता है।",
    "ব্যাকটেরিয়া ও ছত্রাক দুই ধরনের রোগই দমন করে।",
  ],
  // Tick and mite spray
  ["Tick and mite spray for cattle.", "मवेशियों के लिए किलनी और माइट स्प्रे।", "গবাদি পশুর জন্য এঁটুলি ও মাইট নাশক স্প্রে।"],
  [
    "A ready-to-use spray that kills ticks, mites and lice on cows and buffaloes. Keep it away from the eyes and udder.",
    "तुरंत इस्तेमाल होने वाला स्प्रे जो गायों और भैंसों पर किलनी, माइट और जूँ को मारता है। इसे आँखों और थनों से दूर रखें।",
    "সরাসরি ব্যবহারযোগ্য স্প্রে, যা গরু ও মহিষের গায়ের এঁটুলি, মাইট ও উকুন মেরে ফেলে। চোখ ও বাঁট থেকে দূরে রাখুন।",
  ],
  [
    "Calm, healthy animals and better milk yield.",
    "शांत, स्वस्थ पशु और बेहतर दूध उत्पादन।",
    "শান্ত, সুস্থ পশু ও বেশি দুধ।",
  ],
  // Fly repellent
  [
    "Herbal fly repellent for dairy sheds.",
    "डेयरी शेड के लिए हर्बल मक्खी भगाने वाला स्प्रे।",
    "দুগ্ধ খামারের শেডের জন্য ভেষজ মাছি তাড়ানোর স্প্রে।",
  ],
  [
    "A herbal spray that keeps flies and mosquitoes away from animals and sheds. Safe to use every day.",
    "एक हर्बल स्प्रे जो मक्खियों और मच्छरों को पशुओं और शेड से दूर रखता है। रोज़ाना उपयोग के लिए सुरक्षित।",
    "একটি ভেষজ স্প্রে, যা মাছি ও মশাকে পশু ও শেড থেকে দূরে রাখে। প্রতিদিন ব্যবহারে নিরাপদ।",
  ],
  ["Fewer flies and less disease in the shed.", "शेड में कम मक्खियाँ और कम बीमारी।", "শেডে কম মাছি ও কম রোগ।"],
  // Shed disinfectant
  [
    "Disinfectant for poultry and cattle sheds.",
    "मुर्गीघर और पशुशाला के लिए कीटाणुनाशक।",
    "মুরগি ও গবাদি পশুর শেডের জন্য জীবাণুনাশক।",
  ],
  [
    "Kills germs, fungi and insect eggs on floors, walls and equipment. Dilute it in water before use.",
    "फ़र्श, दीवारों और उपकरणों पर कीटाणुओं, फफूंद और कीटों के अंडों को नष्ट करता है। उपयोग से पहले पानी में घोलें।",
    "মেঝে, দেয়াল ও সরঞ্জামের জীবাণু, ছত্রাক ও পোকার ডিম ধ্বংস করে। ব্যবহারের আগে জলে মিশিয়ে পাতলা করুন।",
  ],
  ["Clean sheds and fewer infections.", "साफ़ शेड और कम संक्रमण।", "পরিষ্কার শেড ও কম সংক্রমণ।"],
  // Neem and karanj blend
  [
    "Neem and karanj oil blend for crops and animals.",
    "फसलों और पशुओं के लिए नीम और करंज तेल का मिश्रण।",
    "ফসল ও পশুর জন্য নিম ও করঞ্জ তেলের মিশ্রণ।",
  ],
  [
    "A blend of neem and karanj oils that repels insects on crops and keeps ticks away from animals.",
    "नीम और करंज तेलों का मिश्रण जो फसलों से कीटों को भगाता है और पशुओं से किलनी को दूर रखता है।",
    "নিম ও করঞ্জ তেলের মিশ্রণ, যা ফসল থেকে পোকা তাড়ায় ও পশুর গা থেকে এঁটুলি দূরে রাখে।",
  ],
  [
    "One product for the field and the shed.",
    "खेत और शेड दोनों के लिए एक ही उत्पाद।",
    "খেত ও শেড দুইয়ের জন্য একটিই পণ্য।",
  ],
];
