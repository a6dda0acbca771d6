// Usage: <FlatList data={search.rows} keyExtractor={slotKey} … /> for a list a search narrows.
// Rows are keyed by their place, not their item: when a keystroke swaps the items, each place on
// screen keeps its row and only its texts change, where keys by item would take every row down and
// build new ones (several times the work on a phone-class CPU). A place whose item stays the same
// still draws nothing.
export function slotKey(_item: unknown, index: number): string {
  return String(index);
}
