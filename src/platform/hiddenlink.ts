// Follows a link in the page as a tap on it would, without showing it: a download, or an address
// the system hands to its own handler (tel:, mailto:).
export function clickHiddenLink(href: string, download?: string): void {
  const a = document.createElement('a');
  a.href = href;
  if (download !== undefined) a.download = download;
  a.rel = 'noopener';
  a.style.display = 'none';
  document.body.appendChild(a);
  a.click();
  a.remove();
}
