/**
 * Wraps page contents in a shared HTML frame with inline styles. The title is escaped but the body
 * is inserted as it stands, so callers must pass any outside text in it through escapeHtml.
 */
const ENTITIES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/**
 * Works in a single pass, so the ampersand of an inserted entity is not escaped again.
 */
export const escapeHtml = (text: string): string => text.replace(/[&<>"']/g, c => ENTITIES[c]);

export function page(title: string, body: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<link rel="icon" href="data:,">
<style>body{font-family:sans-serif;background:#f4f3fb;margin:0;display:flex;justify-content:center}
main{background:#fff;margin-top:10vh;padding:24px;border-radius:8px;width:320px;box-shadow:0 2px 8px #0002}
label{display:block;margin:12px 0 4px}input{width:100%;box-sizing:border-box;padding:8px;font-size:16px}
button{margin-top:16px;padding:10px 16px;font-size:16px;border:0;border-radius:4px;background:#453AA4;color:#fff}
button.secondary{background:#ddd;color:#222}.error{color:#b00020}</style></head><body><main>${body}</main></body></html>`;
}
