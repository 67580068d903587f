// The one picture every course card shows beside the poster's name.
const svg =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 40 40">' +
  '<rect width="40" height="40" fill="#4A93C4"/>' +
  '<circle cx="20" cy="15" r="7" fill="#FFFFFF"/>' +
  '<path d="M7 36c2-8 7-12 13-12s11 4 13 12z" fill="#FFFFFF"/></svg>';

export const POSTER_AVATAR = `data:image/svg+xml,${encodeURIComponent(svg)}`;
