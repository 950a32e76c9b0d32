/** Carousel banners (images under /uploads/banners/) and marketing banners with their links. */
export const sampleBanners = ["harvest-season", "healthy-soil", "smart-farming", "monsoon-ready"];

export const sampleMarketingBanners: { image: string; url: string }[] = [
  { image: "monsoon-seed-sale", url: "https://example.com/offers/monsoon-seed-sale" },
  { image: "free-soil-test", url: "https://example.com/offers/free-soil-test" },
  { image: "organic-combo", url: "https://example.com/offers/organic-fertilizer-combo" },
];
