/*
 * Constant sample data without logic: names for address types, delivery types and order statuses,
 * then the two countries with their regions, towns and stores, and a list of tax numbers with
 * their holders. Where an entry carries an id, other code refers to it by that number, so the
 * number matters more than the wording.
 */
import { EL_SALVADOR, GUATEMALA, type CountrySeed } from './types';

/**
 * Bare names without ids, unlike the pairs in the two lists that follow.
 */
export const ADDRESS_TYPES = ['Casa', 'Oficina', 'Apartamento', 'Otro'];

/**
 * Each pair is an id and its name. The id is written out, not taken from the position, so
 * reordering the list doesn't change what a number means.
 */
export const DELIVERY_TYPES: [number, string][] = [
  [1, 'Entrega a domicilio'],
  [2, 'Recoger en tienda'],
  [3, 'Servicio al auto'],
];

/**
 * The ids match the constants in order-statuses.ts, and the two have to change together: order
 * history joins each order to order_statuses by this number and leaves out orders without a match.
 */
export const ORDER_STATUSES: [number, string][] = [
  [39, 'Orden aceptada'],
  [40, 'En proceso'],
  [41, 'En camino'],
  [42, 'Entregada'],
  [43, 'Cancelada'],
];

/**
 * Under states, each key is a region and its array holds the towns there. Names repeat across
 * levels: Guatemala is a country, a region and a town, and Santa Ana a region and a town, so a
 * name alone doesn't identify a place. The time zones are IANA names, and the currency is the
 * symbol itself.
 */
export const COUNTRIES: CountrySeed[] = [
  {
    countryId: GUATEMALA,
    name: 'Guatemala',
    currency: 'Q',
    timeZone: 'America/Guatemala',
    states: {
      Guatemala: [
        'Guatemala',
        'Mixco',
        'Villa Nueva',
        'San Miguel Petapa',
        'Santa Catarina Pinula',
      ],
      Sacatepéquez: ['Antigua Guatemala', 'Jocotenango', 'Ciudad Vieja', 'San Lucas Sacatepéquez'],
      Quetzaltenango: ['Quetzaltenango', 'Salcajá', 'Coatepeque', 'Olintepeque'],
      Escuintla: ['Escuintla', 'Puerto San José', 'Santa Lucía Cotzumalguapa'],
      Chimaltenango: ['Chimaltenango', 'Tecpán Guatemala', 'Patzún'],
      'Alta Verapaz': ['Cobán', 'San Pedro Carchá', 'Tactic'],
      Huehuetenango: ['Huehuetenango', 'Chiantla'],
      Izabal: ['Puerto Barrios', 'Livingston'],
      Petén: ['Flores', 'San Benito'],
      Sololá: ['Sololá', 'Panajachel'],
      Zacapa: ['Zacapa', 'Estanzuela'],
      Jutiapa: ['Jutiapa', 'Asunción Mita'],
    },
    stores: [
      'Velmaroz Zona 10',
      'Velmaroz Miraflores',
      'Velmaroz Antigua Guatemala',
      'Velmaroz Xela Centro',
      'Velmaroz Mixco San Cristóbal',
    ],
  },
  {
    countryId: EL_SALVADOR,
    name: 'El Salvador',
    currency: '$',
    timeZone: 'America/El_Salvador',
    states: {
      'San Salvador': ['San Salvador', 'Soyapango', 'Mejicanos', 'Apopa', 'Ilopango'],
      'La Libertad': ['Santa Tecla', 'Antiguo Cuscatlán', 'La Libertad', 'Colón'],
      'Santa Ana': ['Santa Ana', 'Chalchuapa', 'Metapán'],
      'San Miguel': ['San Miguel', 'Chinameca'],
      Sonsonate: ['Sonsonate', 'Izalco', 'Acajutla'],
      Ahuachapán: ['Ahuachapán', 'Concepción de Ataco', 'Juayúa'],
      Usulután: ['Usulután', 'Jiquilisco'],
      'La Paz': ['Zacatecoluca', 'Olocuilta'],
      Chalatenango: ['Chalatenango', 'La Palma'],
      Cuscatlán: ['Cojutepeque', 'Suchitoto'],
      'La Unión': ['La Unión', 'Conchagua'],
      Morazán: ['San Francisco Gotera', 'Perquín'],
      'San Vicente': ['San Vicente', 'Apastepeque'],
      Cabañas: ['Sensuntepeque', 'Ilobasco'],
    },
    stores: [
      'Velmaroz Escalón',
      'Velmaroz Santa Tecla',
      'Velmaroz Metrocentro Santa Ana',
      'Velmaroz San Miguel Roosevelt',
      'Velmaroz Soyapango Plaza',
    ],
  },
];

/** Sample NITs with the name their invoices go to. */
export const NIT_HOLDERS: [string, string][] = [
  ['576937K', 'Distribuidora La Ceiba, S.A.'],
  ['12345679', 'Comercial El Quetzal, S.A.'],
  ['44821093', 'Ana Lucía Morales Castillo'],
  ['2891340K', 'Inversiones Volcán de Agua, S.A.'],
  ['73104655', 'Jorge Estuardo Pérez Solís'],
  ['90518233', 'Café y Cacao de Alta Verapaz, S.A.'],
];
