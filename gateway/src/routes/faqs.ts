import { ok } from '../envelope';
import { withBase, type Route, type RouteTable } from '../router';

/** The website service's questions and answers, searched by a text in the question or the answer. */
export const FAQS = 'faqs';

interface FaqRecord {
  id: number;
  question: string;
  answer: string;
  category: string;
}

const WEBSITE_BASE = '/account/api/v1/WEBSITE/api';

/** Letters written two ways (Arabic and Persian yeh and kaf) and the non-joiner compare alike. */
const folded = (text: string) => text.replace(/\u200c/g, ' ').replace(/ي/g, 'ی').replace(/ك/g, 'ک').replace(/\s+/g, ' ').trim().toLowerCase();

const routes: Route[] = [
  {
    method: 'GET',
    path: '/public/faqs/app',
    auth: 'bearer',
    handler(ctx) {
      const search = folded(ctx.query.search ?? '');
      const all = ctx.store.collection<FaqRecord>(FAQS).all();
      const found = search === '' ? all : all.filter((f) => folded(f.question).includes(search) || folded(f.answer).includes(search));
      return ok(found.map(({ question, answer, category }) => ({ question, answer, category })));
    },
  },
  {
    method: 'GET',
    path: '/faqs/categories',
    auth: 'bearer',
    handler(ctx) {
      return ok([...new Set(ctx.store.collection<FaqRecord>(FAQS).all().map((f) => f.category))]);
    },
  },
];

export const faqRoutes: RouteTable = { name: 'faqs', routes: withBase(WEBSITE_BASE, routes) };
