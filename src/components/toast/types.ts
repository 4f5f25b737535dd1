/** Shows a short message in the platform's own way. */
export type ShowToast = (message: string) => void;
