/** What a web page frame is asked to load. */
export interface WebRequest {
  url: string;
  method: 'GET' | 'POST';
  /** POST only: the form fields in order, sent as "application/x-www-form-urlencoded" in UTF-8. */
  form?: readonly (readonly [string, string])[];
}

/** A plain request: GET, no extra headers, no body. */
export const getRequest = (url: string): WebRequest => ({ url, method: 'GET' });

/** A form POST. */
export const postFormRequest = (url: string, form: readonly (readonly [string, string])[]): WebRequest => ({ url, method: 'POST', form });

/** The form body as the browser sends it: "name=value&…", each part percent-encoded, blanks as "+". */
export function formBody(form: readonly (readonly [string, string])[]): string {
  return new URLSearchParams(form.map(([k, v]) => [k, v])).toString();
}

/** What the loader of a web page frame may do. */
export interface WebViewController {
  loadRequest(request: WebRequest): void;
  /** Goes back one page inside the frame when it has moved on from its first page; otherwise nothing. */
  goBack(): Promise<void>;
}
