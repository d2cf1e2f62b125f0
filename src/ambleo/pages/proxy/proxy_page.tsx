import { PlaceholderPage } from '../../widgets/placeholder_page';

/** The agreement page: 1 the user agreement, 2 the privacy policy. */
export function ProxyPage({ type, title }: { type: 1 | 2; title: string }) {
  return (
    <PlaceholderPage title={title} name="ProxyPage">
      <p data-testid="proxy-type">{type}</p>
    </PlaceholderPage>
  );
}
