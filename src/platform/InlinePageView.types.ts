// A page the app wrote itself, shown at a fixed size. Text messages it posts reach `onMessage`;
// without `onMessage` nothing crosses from the page into the app.
export type InlinePageViewProps = {
  html: string;
  width: number;
  height: number;
  onMessage?: (message: unknown) => void;
  testID?: string;
};
