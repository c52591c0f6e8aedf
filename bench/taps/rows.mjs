// What a timed tap notes of the screen it opened: the requests it made to the back end and the
// rows it drew (their texts, buttons, swipe-out buttons, heights, markers), for a bare side to
// make and draw the same.

/** Request headers a page cannot set itself: left out when a bare page makes the same request. */
const FORBIDDEN_HEADERS = /^(host|connection|content-length|user-agent|referer|origin|accept-encoding|cookie|sec-.*)$/i;

/**
 * Notes what a tap made the screen ask the back end (its own requests, not the
 * host's `/demo/` calls) until its content was shown; `rowsOf` then reads the
 * texts of the content's rows on screen.
 */
export function requestProbe(page) {
  const requests = [];
  const onRequest = (r) => {
    const path = new URL(r.url()).pathname;
    // the back end's answers only: not the host's calls, nor code or files fetched by script
    if (!['fetch', 'xhr'].includes(r.resourceType()) || path.startsWith('/demo/') || path.startsWith('/assets/') || /\.(wasm|m?js|css|png|jpe?g|gif|svg|woff2?)$/.test(path)) return;
    const headers = Object.fromEntries(Object.entries(r.headers()).filter(([k]) => !FORBIDDEN_HEADERS.test(k)));
    const entry = { url: r.url(), method: r.method(), headers, body: r.postData() ?? null };
    requests.push(entry);
    replies.push(
      r
        .response()
        .then((res) => res?.text())
        .then((text) => ({ entry, text: text ?? '' }))
        .catch(() => ({ entry, text: '' })),
    );
  };
  const replies = [];
  page.on('request', onRequest);
  return {
    requests,
    stop: () => page.off('request', onRequest),
    /**
     * The index of the request whose reply carries the row `row` (a piece of
     * its text: its lines, and their parts a separator of the row joins, the
     * longest first; pieces of four characters or more first, then of two or
     * three that are not only digits and signs, such as a short name), or -1.
     */
    async carrying(row) {
      const all = [...new Set(String(row ?? '').split(/[\n丨|]/).map((p) => p.trim()))].sort((a, b) => b.length - a.length);
      const pieces = [...all.filter((p) => p.length >= 4), ...all.filter((p) => p.length >= 2 && p.length < 4 && /[^\d\s.,:;/%+-]/.test(p))];
      if (!pieces.length) return -1;
      const got = await Promise.all(replies);
      for (const piece of pieces) {
        const hit = got.find((x) => x.text.includes(piece));
        if (hit) return requests.indexOf(hit.entry);
      }
      return -1;
    },
  };
}

/** The markers `content` matches on screen: where each stands and the pictures it shows. */
export function markerBoxes(content) {
  return [...document.querySelectorAll(content)]
    .filter((e) => e.checkVisibility({ visibilityProperty: true }) && !e.parentElement?.closest(content))
    .map((e) => {
      const box = e.getBoundingClientRect();
      const pictures = [...e.querySelectorAll('img')].map((i) => i.src);
      return { x: box.left, y: box.top, width: box.width, height: box.height, pictures };
    });
}

/** The texts of the rows `content` matches on screen (not those nested in another match). */
export function rowTexts(content) {
  return [...document.querySelectorAll(content)].filter((e) => e.checkVisibility({ visibilityProperty: true }) && !e.parentElement?.closest(content)).map((e) => e.innerText.trim());
}

/** The buttons inside each of those rows (what can be pressed in it), by their texts; a swipe-out row's slid-out button apart. */
export function rowButtons(content) {
  return [...document.querySelectorAll(content)]
    .filter((e) => e.checkVisibility({ visibilityProperty: true }) && !e.parentElement?.closest(content))
    .map((e) => [...e.querySelectorAll('[tabindex="0"], [role="button"]')].filter((b) => b.checkVisibility({ visibilityProperty: true }) && !b.matches('[data-testid$="-swipe"]')).map((b) => b.innerText.trim()));
}

/** For each of those rows, the text of the button its swipe-out container slides out (its id ends in "-swipe"), or null. */
export function rowSwipes(content) {
  return [...document.querySelectorAll(content)]
    .filter((e) => e.checkVisibility({ visibilityProperty: true }) && !e.parentElement?.closest(content))
    .map((e) => e.querySelector('[data-testid$="-swipe"]')?.innerText.trim() ?? null);
}

/** The heights of the rows `content` matches on screen (not those nested in another match), px. */
export function rowHeights(content) {
  return [...document.querySelectorAll(content)].filter((e) => e.checkVisibility({ visibilityProperty: true }) && !e.parentElement?.closest(content)).map((e) => e.getBoundingClientRect().height);
}

/**
 * The texts, buttons, swipe-out buttons and heights of the rows `content`
 * matches on screen, for a bare screen to draw in the same space (a list
 * scrolled to its end scrolls as far).
 */
export async function rowsOf(page, content) {
  const [rows, buttons, swipes, heights] = await Promise.all([rowTexts, rowButtons, rowSwipes, rowHeights].map((f) => page.evaluate(f, content)));
  return { rows, buttons, swipes, heights };
}
