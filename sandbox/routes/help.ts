// Help texts of the app: the "frequentQuestions" documents, one per help group. A document's id is the group's
// title; its fields are the sections, each a record from question to answer. `seedHelpDocuments` writes them
// into a world (a data set calls it); the documents are served by the sandbox's document store, so help needs
// no backend route.
import type { World } from '../world';

export const HELP_COLLECTION = 'frequentQuestions';

export type HelpGroup = Record<string, Record<string, string>>;

export const HELP_GROUPS: Record<string, HelpGroup> = {
  'Pedidos a domicilio': {
    'Antes de pedir': {
      '¿En qué ciudades puedo pedir?':
        'Puedes pedir a domicilio en Quito, Guayaquil y Cuenca, dentro del área de cobertura de cada restaurante.',
      '¿Cuál es el valor mínimo de un pedido?':
        'Cada restaurante tiene su propio valor mínimo; lo verás en tu carrito antes de pagar.',
    },
    'Mi pedido': {
      '¿Cómo sigo mi pedido?':
        'Desde el estado de tu orden puedes ver cada paso y, cuando sale el repartidor, su ubicación en el mapa.',
      '¿Puedo cancelar mi pedido?':
        'Puedes cancelar un pedido mientras su pago esté pendiente. Si ya fue pagado, comunícate con nosotros.',
    },
  },
  'Pagos y facturación': {
    'Formas de pago': {
      '¿Qué formas de pago aceptan?':
        'Aceptamos efectivo, tarjetas de crédito y débito, DeUna y puntos Tokora en los productos participantes.',
      '¿Es seguro guardar mi tarjeta?':
        'Tus tarjetas se guardan cifradas por nuestra pasarela de pagos; la app nunca guarda el número completo.',
    },
    Facturación: {
      '¿Cómo obtengo mi factura?':
        'Elige tus datos de facturación antes de pagar; la factura electrónica llega al correo que registraste.',
    },
  },
  'Tokora y cupones': {
    'Puntos Tokora': {
      '¿Cómo acumulo puntos?': 'Cada compra hecha con tu cuenta registrada suma puntos según tu nivel.',
      '¿Los puntos caducan?': 'Tus puntos están vigentes durante doce meses desde la compra que los generó.',
    },
    Cupones: {
      '¿Dónde ingreso un código?':
        'En la pestaña Cupones, escribe el código y pulsa aplicar; el beneficio se verá en tu carrito.',
    },
  },
};

/** Writes the help groups into the world's document store. */
export function seedHelpDocuments(world: World, groups: Record<string, HelpGroup> = HELP_GROUPS): void {
  for (const [title, sections] of Object.entries(groups)) {
    world.documents.set(`${HELP_COLLECTION}/${title}`, sections);
  }
}
