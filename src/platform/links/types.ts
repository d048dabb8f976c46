/** Opens addresses outside the app: web pages, the mail app, the app stores. */
export interface Links {
  /**
   * Hands the address to whatever opens it. Resolves whether it was handed over; an address
   * nothing can open resolves false and shows nothing. Never rejects.
   */
  open(url: string): Promise<boolean>;
}
