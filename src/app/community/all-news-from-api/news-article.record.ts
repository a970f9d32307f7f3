/** One article of the news service, as far as the news page shows it. */
export interface NewsArticle {
  title: string;
  url: string;
  /** The article's picture; may be empty. */
  urlToImage?: string | null;
  source: { name: string };
}
