/**
 * A developmental category as parents read it: the backend's "Communication" is called
 * "Language" wherever the app shows it. Any other name, a category or not, is shown as it is.
 */
export function categoryLabel(category: string): string {
  return category === 'Communication' ? 'Language' : category;
}
