// The two blobs on every skin 03 key, our own drawings: a soft white glint and a faint dark spot.

/** The larger glint, for the upper left of a key. */
export function Blob1() {
  return (
    <svg className="skin03-blob skin03-blob1" width={16} height={10} viewBox="0 0 16 10" aria-hidden="true">
      <path d="M1.2 6.8C0.2 4.6 2.2 1.6 5.8 0.8C9.6 0 14.2 0.6 15.3 2.4C16.2 4 13.4 4.6 10.2 5.3C6.6 6.1 2.4 9.4 1.2 6.8Z" fill="#ffffff" fillOpacity="0.6" stroke="#000000" strokeOpacity="0.08" strokeWidth="0.6" />
      <circle cx="3.2" cy="8.4" r="1.1" fill="#ffffff" fillOpacity="0.45" />
    </svg>
  );
}

/** The smaller spot, a faint shadow for the lower right of a key. */
export function Blob2() {
  return (
    <svg className="skin03-blob skin03-blob2" width={10} height={7} viewBox="0 0 10 7" aria-hidden="true">
      <path d="M9.4 1.2C10.3 3.1 8.6 5.8 5.6 6.6C2.8 7.3 0.1 6.6 0 5.4C-0.1 4.3 2.2 4 4.6 3.2C7 2.4 8.6 -0.5 9.4 1.2Z" fill="#000000" fillOpacity="0.14" />
    </svg>
  );
}
