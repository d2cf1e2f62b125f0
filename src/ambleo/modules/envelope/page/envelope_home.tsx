import { PlaceholderPage } from '../../../widgets/placeholder_page';

/** The red-envelope activity's home page. */
export function EnvelopeHome() {
  return <PlaceholderPage title="红包" name="EnvelopeHome" />;
}
