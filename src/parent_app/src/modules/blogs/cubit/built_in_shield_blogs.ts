/*
 * Supplies two fixed replies, both starting with the same article, in the shape that
 * getShieldBlogs parses exactly like the remote text.
 */
import { buildLinks } from '@/parent_app/app/data/values/build_settings';

// The safety tab's blogs when remote configuration has no readable list: one for a parent whose first robot
// is the main model, one for everyone else.

const picture = (id: number): string => `${buildLinks.fileStorage}/blogs/header_${String(id)}.png`;

const AI_ADVENTURES = {
  id: 92,
  title: 'AI-powered Learning adventures with Pebo',
  created_at: '2023-12-17T13:59',
  updated_at: '2024-11-21T05:10:38.795820',
  header_image: picture(92),
  author: null,
  tags: ['Pebo Mini', ' Mini'],
  read_time_text: '2 MIN READ',
};

/**
 * The page must sit under data, because pageOf returns that part of the parsed reply; page_size 2
 * matches the two records passed by both callers.
 */
function reply(records: readonly object[]): object {
  return {
    success: true,
    code: 200,
    data: { has_next_page: true, next_page: 2, page: 1, page_size: 2, records },
  };
}

/**
 * Chosen when the first stored robot has productId 1.
 */
export const BUILT_IN_PEBO3_SHIELD_BLOGS = reply([
  AI_ADVENTURES,
  {
    id: 26,
    title: "Pebo's Capabilities: A World of Fun and Learning",
    created_at: '2022-12-05T12:55',
    updated_at: '2024-11-21T05:12:04.712982',
    header_image: picture(26),
    author: null,
    tags: ['Pebo3'],
    read_time_text: '1 MIN READ',
  },
]);

/**
 * Also chosen with no stored robot: productId is then undefined, not 1.
 */
export const BUILT_IN_SHIELD_BLOGS = reply([
  AI_ADVENTURES,
  {
    id: 105,
    title: 'A conversation with Pebo can take you places',
    created_at: '2024-11-20T06:50:17.309816',
    updated_at: '2024-11-21T05:10:04.836427',
    header_image: picture(105),
    author: 'Ada Lindqvist',
    tags: ['Pebo Mini'],
    read_time_text: '4 MIN READ',
  },
]);
