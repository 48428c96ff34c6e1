// The activities service: configurable forms and the entries that answer them. Forms 3 and 4 rate an order
// (three stars or fewer, four or more), form 6 collects store suggestions. Answers are bare records, not the
// usual {data} envelope, and every route needs "workspace: 9". Entries belong to the signed-in user: the owner
// comes from the token, and a user can neither rate another user's order nor read or change their entries.
import { findOrder } from '../orderWorld';
import { ID, multilineText, record, text } from '../contract';
import { badRequest, bodyRecord, errorBody, HttpError } from '../http';
import type { Route, SandboxRequest } from '../types';
import type { World } from '../world';

/**
 * Kept as a string because it is compared with a header; activityOf turns it into a number for its
 * answer.
 */
export const WORKSPACE = '9';
export const RATING_ACTIVITIES = [3, 4];
export const STORE_SUGGESTIONS_ACTIVITY = 6;

/**
 * For a rating, relatedEntityId is the order's id as text; for a store suggestion it is the
 * literal 'orderId'. completed is 1 for a finished entry and 0 for a postponed one.
 */
export interface ActivityEntryRecord {
  id: number;
  ownerId: string;
  ownerData?: { name?: string };
  additionalInfo?: { rate?: number };
  formData: { id: unknown; label?: string; value: unknown }[];
  relatedEntityId: string;
  completed: number;
  completedDate?: string;
  activity: number;
}

/**
 * nextId is the id the next posted entry receives; it goes up by one with each save.
 */
interface ActivitiesArea {
  entries: ActivityEntryRecord[];
  nextId: number;
}

/**
 * The value falls back to the text, and the image key is left out when there is no image:
 * option('Otros') gives { text: 'Otros', value: 'Otros' }.
 */
const option = (text: string, value = text, image?: string) => ({ text, value, ...(image && { image }) });
const optionField = (id: number, label: string, options: ReturnType<typeof option>[]) => ({
  id,
  label,
  placeholder: '',
  type: { tag: 'Option', attributes: { options } },
});
const textField = (id: number, label: string, placeholder: string, tag = 'TextArea') => ({
  id,
  label,
  placeholder,
  type: { tag },
});

// Option values carry the texts the app picks its icons by; some end in a blank on purpose.
const RATING_FORMS: Record<number, { name: string; fields: unknown[] }> = {
  3: {
    name: 'Calificación de orden: tres estrellas o menos',
    fields: [
      optionField(31, '¿Qué salió mal?', [
        option('Mala calidad', 'Mala calidad en mi comida'),
        option('No fue lo que pedí', 'No fue lo que pedi'),
        option('Faltó algo', 'Algo falto en mi orden'),
        option('Repartidor', 'Problemas con el repartidor'),
        option('Presentación', 'Mala presentación '),
        option('Demora', 'Tiempo de entrega'),
        option('Otros'),
      ]),
      textField(32, 'Cuéntanos más', 'Escribe aquí tu comentario'),
    ],
  },
  4: {
    name: 'Calificación de orden: cuatro estrellas o más',
    fields: [
      optionField(41, '¿Qué te gustó?', [
        option('Rapidez', 'Fue muy rápido '),
        option('Presentación', 'Excelente presentación '),
        option('Sabor', 'Excelente sabor'),
        option('Atención', 'Buena atención '),
        option('Otros'),
      ]),
      textField(42, 'Cuéntanos más', 'Escribe aquí tu comentario'),
    ],
  },
};

// Brands offered in the suggestions: the sample world's and two that have no store yet.
const EXTRA_BRANDS = [
  { id: '26', name: 'Brasa Norte' },
  { id: '31', name: 'Mar Azul' },
];
const HASHTAGS = ['#Pizza', '#Sushi', '#Vegano', '#Postres', '#Desayunos', 'Comida típica'];

/**
 * Builds the fields from the world at each call, so the brand list follows its seed vendors.
 * Without a seed just the extra brands remain, and a vendor without pictures is still offered,
 * only without an image key.
 */
function storeSuggestionsFields(world: World): unknown[] {
  const seed = world.data.seed;
  const brands = [
    ...(seed?.vendors ?? []).map((vendor) => ({
      id: vendor.id,
      name: vendor.name,
      image: vendor.images?.[0]?.url,
    })),
    ...EXTRA_BRANDS.map((brand) => ({ ...brand, image: `/images/vendors/${brand.id}.svg` })),
  ];
  return [
    optionField(
      61,
      '¿Qué marcas te gustaría encontrar?',
      brands.map((brand) => option(brand.name, brand.id, brand.image)),
    ),
    optionField(
      62,
      '¿Qué tipo de comida buscas?',
      HASHTAGS.map((tag) => option(tag)),
    ),
    textField(63, '¿Algo más que quieras contarnos?', 'Escribe aquí tu sugerencia'),
    textField(64, 'Client', '', 'Text'),
    textField(65, 'Latitude', '', 'Text'),
    textField(66, 'Longitude', '', 'Text'),
    textField(67, 'Origen', '', 'Hidden'),
  ];
}

/**
 * Puts together the answer for one form, or undefined for an id that has none, which the GET route
 * turns into 404. An id that is not numeric arrives as NaN and ends the same way. The section id
 * is ten times the form's, so form 3 has section 30.
 */
function activityOf(world: World, id: number) {
  const fields = id === STORE_SUGGESTIONS_ACTIVITY ? storeSuggestionsFields(world) : RATING_FORMS[id]?.fields;
  if (!fields) return undefined;
  const name = id === STORE_SUGGESTIONS_ACTIVITY ? 'Sugerencias de tiendas' : RATING_FORMS[id].name;
  return { id, name, workspace: Number(WORKSPACE), form: { id, name, sections: [{ id: id * 10, fields }] } };
}

/**
 * The routes change the returned object in place, so they depend on getting the same object at
 * each call for a world. seededEntries supplies its first content.
 */
function area(world: World): ActivitiesArea {
  return world.area<ActivitiesArea>('activities', () => seededEntries(world));
}

/** The sample world's rated orders carry their entries: ana's 5004 rated, sofía's 5101 postponed. */
function seededEntries(world: World): ActivitiesArea {
  const seed = world.data.seed;
  const entries: ActivityEntryRecord[] = [];
  const ratings: [orderId: number, rate: number, completed: number][] = [
    [5004, 5, 1],
    [5101, 0, 0],
  ];
  for (const [orderId, rate, completed] of ratings) {
    const order = seed?.orders?.find((entry) => entry.id === orderId);
    // A sample order absent from the seed is skipped, and the ids close up: normally 5004 gets
    // 7001 and 5101 gets 7002, but 5101 alone would get 7001. The activity follows the rate, so
    // rate 5 gives 4 and rate 0 gives 3.
    if (!order) continue;
    entries.push({
      id: 7000 + entries.length + 1,
      ownerId: order.uid,
      additionalInfo: { rate },
      formData: [],
      relatedEntityId: String(orderId),
      completed,
      completedDate: '2025-06-01 20:15:00',
      activity: rate >= 4 ? 4 : 3,
    });
  }
  // Starts above the sample ids, so that a posted entry cannot collide with one of them.
  return { entries, nextId: 7101 };
}

/** Forgets a deleted account's entries. */
export function forgetUser(world: World, uid: string): void {
  const entries = area(world);
  // Puts a new array in place, so an array fetched earlier from area() goes stale. nextId stays as
  // it is, which keeps the ids of removed entries from being given out again.
  entries.entries = entries.entries.filter((entry) => entry.ownerId !== uid);
}

const ANSWER_VALUE = {
  anyOf: [multilineText(2000), { type: 'array', maxItems: 50, items: multilineText(2000) }],
};

/**
 * The shape shared by POST and PUT; the closing list names the required fields. additionalInfo is
 * not among them because a store suggestion has none, so entryFields asks for the rate itself when
 * the activity is 3 or 4.
 */
const ENTRY_BODY = record(
  {
    ownerId: text(128),
    ownerData: record({ name: text(200) }),
    additionalInfo: record({ rate: { type: 'number', minimum: 0, maximum: 5 } }),
    formData: {
      type: 'array',
      maxItems: 30,
      items: record({ id: ID, label: text(300), value: ANSWER_VALUE }, ['id']),
    },
    relatedEntityId: text(64, 1),
    completed: { enum: [0, 1] },
    completedDate: text(19),
    activity: { type: 'integer' },
  },
  ['ownerId', 'formData', 'relatedEntityId', 'completed', 'activity'],
);

/** Entries of the world (tests). */
export function activityEntries(world: World): ActivityEntryRecord[] {
  return area(world).entries;
}

function needWorkspace(req: SandboxRequest): void {
  if (req.headers.workspace !== WORKSPACE) throw badRequest('The "workspace" header must be 9');
}

const forbidden = (message: string) => new HttpError(403, errorBody(403, message));

/** The order a rating names must be the caller's own. */
function ratedOrder(req: SandboxRequest, world: World, relatedEntityId: unknown) {
  const order = findOrder(world, String(relatedEntityId ?? ''));
  // An unknown order answers 404 before ownership is looked at; a known one of another user
  // answers 403.
  if (!order) throw new HttpError(404, errorBody(404, 'Order not found'));
  if (order.uid !== req.uid) throw forbidden('The order belongs to another user');
  return order;
}

/** A posted entry, checked; the owner is the signed-in user whatever the body says. */
function entryFields(req: SandboxRequest, world: World): Omit<ActivityEntryRecord, 'id'> {
  const body = bodyRecord(req);
  const activity = Number(body.activity);
  const rating = RATING_ACTIVITIES.includes(activity);
  if (!rating && activity !== STORE_SUGGESTIONS_ACTIVITY) throw badRequest('activity must be 3, 4 or 6');
  if (rating) {
    if (typeof body.additionalInfo?.rate !== 'number') throw badRequest('A rating needs additionalInfo.rate');
    ratedOrder(req, world, body.relatedEntityId);
  } else if (body.relatedEntityId !== 'orderId') {
    throw badRequest('A store suggestion is related to "orderId"');
  }
  // The body is spread first so that the values below win over it. The cast of uid holds only
  // behind a signed route, so a route that calls this function has to be marked signed.
  return {
    ...body,
    ownerId: req.uid as string,
    activity,
    relatedEntityId: String(body.relatedEntityId),
  } as Omit<ActivityEntryRecord, 'id'>;
}

/** A completed rating closes the order to further ratings. */
function noteRating(world: World, entry: ActivityEntryRecord): void {
  // Store suggestions have no order to mark, and a postponed rating with completed 0 leaves its
  // order open.
  if (!RATING_ACTIVITIES.includes(entry.activity) || entry.completed !== 1) return;
  const order = findOrder(world, entry.relatedEntityId);
  if (order) order.details.rateByOrder = true;
}

export const routes: Route<World>[] = [
  {
    method: 'GET',
    path: '/api/activities/activity/:activityId',
    handle(req, world) {
      needWorkspace(req);
      const activity = activityOf(world, Number(req.params.activityId));
      if (!activity) throw new HttpError(404, errorBody(404, 'Activity not found'));
      return { body: activity };
    },
  },
  {
    method: 'POST',
    path: '/api/activities/activityEntry',
    signed: true,
    body: ENTRY_BODY,
    handle(req, world) {
      needWorkspace(req);
      const fields = entryFields(req, world);
      const entries = area(world);
      // An order has one rating entry, whether of activity 3 or 4, and a postponed one counts: a
      // POST for the sample order 5101 answers 409, and its entry is finished through PUT.
      // Suggestions are exempt because they all share the relatedEntityId 'orderId' and would
      // block each other.
      if (
        RATING_ACTIVITIES.includes(fields.activity) &&
        entries.entries.some(
          (entry) =>
            RATING_ACTIVITIES.includes(entry.activity) && entry.relatedEntityId === fields.relatedEntityId,
        )
      ) {
        throw new HttpError(409, errorBody(409, 'The order is already rated'));
      }
      // Takes the current counter before it is raised, so the first posted entry is 7101 and the
      // next 7102.
      const saved: ActivityEntryRecord = { ...fields, id: entries.nextId };
      entries.nextId += 1;
      entries.entries.push(saved);
      noteRating(world, saved);
      return { status: 201, body: saved };
    },
  },
  {
    method: 'PUT',
    path: '/api/activities/activityEntry/:entryId',
    signed: true,
    body: ENTRY_BODY,
    handle(req, world) {
      needWorkspace(req);
      const entries = area(world).entries;
      // Ids are numbers and route parameters text, so they are compared as strings.
      const index = entries.findIndex((entry) => String(entry.id) === req.params.entryId);
      if (index < 0) throw new HttpError(404, errorBody(404, 'Entry not found'));
      if (entries[index].ownerId !== req.uid) throw forbidden('The entry belongs to another user');
      const fields = entryFields(req, world);
      // Otherwise an entry could move to another of the user's orders, even one already rated, and
      // get round the one-entry rule of POST. It also stops a rating from turning into a
      // suggestion, while a change between activities 3 and 4 passes.
      if (fields.relatedEntityId !== entries[index].relatedEntityId) {
        throw badRequest('An entry keeps the order it rates');
      }
      // The entry is replaced, not merged: only the id carries over, and an optional field the
      // body leaves out, such as completedDate, is gone afterwards.
      const saved: ActivityEntryRecord = { ...fields, id: entries[index].id };
      entries[index] = saved;
      noteRating(world, saved);
      return { body: saved };
    },
  },
  {
    method: 'GET',
    path: '/api/activities/activityEntry/findByRelatedEntity/:orderId',
    signed: true,
    handle(req, world) {
      needWorkspace(req);
      // Called for its refusals alone. The entry's own owner needs no second check, since ratings
      // are saved only for the caller's own order and the sample entries copy their owner from the
      // order.
      ratedOrder(req, world, req.params.orderId);
      const entry = area(world).entries.find(
        (candidate) =>
          RATING_ACTIVITIES.includes(candidate.activity) && candidate.relatedEntityId === req.params.orderId,
      );
      // No entry yet: an empty body, as the service answers.
      return entry ? { body: entry } : { status: 200 };
    },
  },
];
