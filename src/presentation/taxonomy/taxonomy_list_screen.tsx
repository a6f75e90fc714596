export function TaxonomyListScreen() {
  return null;
}
