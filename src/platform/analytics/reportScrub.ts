// What an error report may carry of the requests around a failure: where they went, never what
// they carried. Addresses lose their query and fragment (the device position, the typed place
// input and the places key travel there), and bodies are dropped wherever they appear.

type Bag = Record<string, unknown>;

// An address (with a scheme, or a path from "/") followed by a query or a fragment.
const ADDRESS_WITH_QUERY = /((?:[a-z][a-z\d+.-]*:\/\/|\/)[^\s?#"'<>]*)[?#][^\s"'<>]*/gi;

// Bodies, and the query an instrumentation may keep apart from the address.
const DROPPED = new Set([
  'body',
  'data',
  'request_body',
  'response_body',
  'requestbody',
  'responsebody',
  'response',
  'query',
  'query_string',
  'http.query',
  'http.fragment',
]);

const MAX_DEPTH = 6;

export function withoutQueries(text: string): string {
  return text.replace(ADDRESS_WITH_QUERY, '$1');
}

function isBag(value: unknown): value is Bag {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// Texts lose their queries, bodies go, everything else is kept as it is.
function scrubValue(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return withoutQueries(value);
  if (depth > MAX_DEPTH) return undefined;
  if (Array.isArray(value)) return value.map((v) => scrubValue(v, depth + 1));
  if (!isBag(value)) return value;
  const out: Bag = {};
  for (const [key, v] of Object.entries(value)) {
    if (!DROPPED.has(key.toLowerCase())) out[key] = scrubValue(v, depth + 1);
  }
  return out;
}

// The metadata of a breadcrumb or a span (its `data`): kept, but scrubbed like any value.
function scrubbedData(data: unknown): Bag | undefined {
  return isBag(data) ? (scrubValue(data) as Bag) : undefined;
}

export function scrubBreadcrumb<T extends { message?: string; data?: unknown }>(breadcrumb: T): T {
  const out = { ...breadcrumb };
  if (typeof out.message === 'string') out.message = withoutQueries(out.message);
  if (out.data !== undefined) out.data = scrubbedData(out.data);
  return out;
}

export function scrubSpan<T extends { description?: string; data?: unknown }>(span: T): T {
  const out = { ...span };
  if (typeof out.description === 'string') out.description = withoutQueries(out.description);
  if (out.data !== undefined) out.data = scrubbedData(out.data) as T['data'];
  return out;
}

interface ReportEvent {
  message?: string;
  transaction?: string;
  request?: { url?: string; method?: string };
  breadcrumbs?: { message?: string; data?: unknown }[];
  spans?: { description?: string; data?: unknown }[];
  exception?: { values?: { value?: string }[] };
  contexts?: unknown;
  extra?: unknown;
}

export function scrubEvent<T extends ReportEvent>(event: T): T {
  const out = { ...event };
  if (out.request) {
    // Headers, cookies, the query and the body of the request stay on the device.
    const { url, method } = out.request;
    out.request = { ...(url !== undefined ? { url: withoutQueries(url) } : {}), ...(method ? { method } : {}) };
  }
  if (typeof out.message === 'string') out.message = withoutQueries(out.message);
  if (typeof out.transaction === 'string') out.transaction = withoutQueries(out.transaction);
  if (out.breadcrumbs) out.breadcrumbs = out.breadcrumbs.map(scrubBreadcrumb);
  if (out.spans) out.spans = out.spans.map(scrubSpan);
  if (out.exception?.values) {
    out.exception = {
      ...out.exception,
      values: out.exception.values.map((v) =>
        typeof v.value === 'string' ? { ...v, value: withoutQueries(v.value) } : v,
      ),
    };
  }
  if (out.contexts !== undefined) out.contexts = scrubValue(out.contexts);
  if (out.extra !== undefined) out.extra = scrubValue(out.extra);
  return out;
}
