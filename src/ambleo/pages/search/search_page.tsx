import { PlaceholderPage } from '../../widgets/placeholder_page';

/** The search over posts, places, routes, locations, topics and users; its tabs come with the search screens. */
export function SearchPage() {
  return <PlaceholderPage title="搜索" name="SearchPage" />;
}
