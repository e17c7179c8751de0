/** Names the page the app is shown in, where it has one. */
export type SetPageTitle = (title: string) => void;
