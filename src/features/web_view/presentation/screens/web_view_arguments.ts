/** A web page to show inside the app, under its already translated title. */
export interface WebViewArguments {
  title?: string;
  url: string;
}
