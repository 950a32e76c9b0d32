/**
 * Carousel banners (images under /uploads/banners/), each with its own link or none, and
 * marketing banners with their links.
 */
export const sampleBanners: { image: string; url: string }[] = [
  { image: "harvest-season", url: "https://example.com/banners/harvest-season" },
  { image: "healthy-soil", url: "https://example.com/banners/soil-health-card" },
  { image: "smart-farming", url: "https://example.com/banners/smart-farming" },
  { image: "monsoon-ready", url: "" },
];

export const sampleMarketingBanners: { image: string; url: string }[] = [
  { image: "monsoon-seed-sale", url: "https://example.com/offers/monsoon-seed-sale" },
  { image: "free-soil-test", url: "https://example.com/offers/free-soil-test" },
  { image: "organic-combo", url: "https://example.com/offers/organic-fertilizer-combo" },
];
