/**
 * Renders one fixed sentence, using no state, services or navigation.
 */
export default function HelloDevPage() {
  return <p>Development pages are available in this build.</p>;
}
