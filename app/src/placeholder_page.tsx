class PlaceholderPageName {}

export function PlaceholderPage() {
  return <main data-testid="placeholder">Ardovia Video {PlaceholderPageName.name}</main>;
}
