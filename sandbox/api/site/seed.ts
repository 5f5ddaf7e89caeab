/*
 * Builds the list of sites for one tenant from address tables held in this module. Each call to
 * tenantSites takes the short tuples of that tenant and turns them into full SandboxSite objects
 * with a uid, a country and an archived flag. A caller can ask for a number of sites: a smaller
 * number cuts the list, and a larger one is met by repeating the seeded sites under new uids and
 * names. Nothing is stored between calls, so the same arguments give the same list again and there
 * is no state to reset.
 */
import type { TenantName } from '../../seed';

/**
 * One site as the site route returns it. Every field is present, with null for an address part
 * that is missing, so a reader tests for null and not for an absent key.
 */
export interface SandboxSite {
  /**
   * Made from the tenant and the position in the list, "site-uk-001" for the first UK row. It is
   * unique within a result, as seeded numbers start at three digits and added ones at five.
   */
  uid: string;
  name: string;
  addressLine1: string;
  /**
   * Null in every site built here, because the rows carry no second address line.
   */
  addressLine2: string | null;
  postTown: string;
  /**
   * Null where the row gives none, as in all the NZ rows and the Cardiff, Swansea, Glasgow and
   * Edinburgh ones. AU and CAN rows put a state or province code here.
   */
  county: string | null;
  country: string;
  /**
   * Kept as text: a number would lose the leading zero of "0820" and could not hold "M1 3HE".
   */
  postCode: string;
  archived: boolean;
}

/**
 * The order of the parts matters, since tenantSites unpacks a row by position. Two swapped
 * strings, say town and line1, still compile and only show up as a wrong address. The last part is
 * either true or left out, and leaving it out means the site is in use.
 */
type Row = [
  name: string,
  line1: string,
  town: string,
  county: string | null,
  postCode: string,
  archived?: true,
];

/**
 * The place of a row decides its uid: Smethwick Yard is the eleventh, so it is "site-uk-011". Add
 * new rows at the end, because one put in the middle shifts the uid of every row after it.
 */
const UK: Row[] = [
  ['Canal Wharf Apartments', '12 Canal Street', 'Manchester', 'Greater Manchester', 'M1 3HE'],
  ['Bridgewater Depot', 'Unit 4, Trafford Park Road', 'Manchester', 'Greater Manchester', 'M17 1SN'],
  ['Head Office', '1 Piccadilly Gardens', 'Manchester', 'Greater Manchester', 'M1 1RG'],
  ['Riverside School Extension', 'Mill Lane', 'Stockport', 'Greater Manchester', 'SK1 2AX'],
  ['Salford Quays Tower B', '3 The Quays', 'Salford', 'Greater Manchester', 'M50 3AZ'],
  ['Motherwell Road Retail Park', 'Motherwell Road', 'Leeds', 'West Yorkshire', 'LS11 5QE'],
  ['Kirkstall Forge Phase 2', 'Abbey Road', 'Leeds', 'West Yorkshire', 'LS5 3NF'],
  ['Northern Quarter Hotel', '48 Tib Street', 'Manchester', 'Greater Manchester', 'M4 1LA'],
  ['Brindley Place Offices', '9 Brunswick Square', 'Birmingham', 'West Midlands', 'B1 2HW'],
  ['Digbeth Viaduct Works', 'Warwick Street', 'Birmingham', 'West Midlands', 'B12 0NH'],
  ['Smethwick Yard', 'Rolfe Street', 'Smethwick', 'West Midlands', 'B66 2AR', true],
  ['Liverpool Waters Plot 7', 'Regent Road', 'Liverpool', 'Merseyside', 'L3 0AN'],
  ['Wirral Hospital Car Park', 'Arrowe Park Road', 'Wirral', 'Merseyside', 'CH49 5PE'],
  ['Sheffield Steelworks Conversion', 'Kelham Island', 'Sheffield', 'South Yorkshire', 'S3 8RY'],
  ['Meadowhall Distribution Centre', 'Meadowhall Way', 'Sheffield', 'South Yorkshire', 'S9 1EP', true],
  ['Belfast Harbour Offices', 'Corporation Square', 'Belfast', 'County Antrim', 'BT1 3AL'],
  ['Titanic Quarter Block C', 'Queens Road', 'Belfast', 'County Antrim', 'BT3 9DT'],
  ['Newry Bypass Bridge', 'Camlough Road', 'Newry', 'County Down', 'BT35 6JP'],
  ['Cardiff Bay Barrage Works', 'Harbour Drive', 'Cardiff', null, 'CF10 4PA'],
  ['Swansea Marina Flats', 'Trawler Road', 'Swansea', null, 'SA1 1UN'],
  ['Glasgow Clyde Gateway', 'London Road', 'Glasgow', null, 'G40 1AP'],
  ['Edinburgh Leith Walk', '210 Leith Walk', 'Edinburgh', null, 'EH6 5EQ', true],
  ['Bothwell Road Substation', 'Bothwell Road', 'Hamilton', 'South Lanarkshire', 'ML3 0AY'],
  ['Oxford Road Student Housing', '330 Oxford Road', 'Manchester', 'Greater Manchester', 'M13 9PG'],
  ['Preston Docks Warehouse', 'Navigation Way', 'Preston', 'Lancashire', 'PR2 2YP'],
];

/**
 * Holds 22 rows against the UK's 25, so a long list starts repeating earlier here: index 22 is the
 * first made-up site.
 */
const IE: Row[] = [
  ['Grand Canal Dock Offices', '2 Grand Canal Square', 'Dublin 2', 'County Dublin', 'D02 A342'],
  ['Docklands Head Office', '25 North Wall Quay', 'Dublin 1', 'County Dublin', 'D01 H104'],
  ['Cherrywood Town Centre', 'Grand Parade', 'Dublin 18', 'County Dublin', 'D18 K7W4'],
  ['Sandyford Business Park Unit 9', 'Blackthorn Road', 'Dublin 18', 'County Dublin', 'D18 Y2X6'],
  ['Swords Pavilions Extension', 'Main Street', 'Swords', 'County Dublin', 'K67 E5X3'],
  ['Cork Docklands Plot 3', 'Kennedy Quay', 'Cork', 'County Cork', 'T12 RX9H'],
  ['Mahon Point Retail Park', 'Mahon Link Road', 'Cork', 'County Cork', 'T12 X7RW', true],
  ['Ballincollig Primary Care Centre', 'Main Street', 'Ballincollig', 'County Cork', 'P31 XY20'],
  ['Galway Harbour Apartments', 'Dock Road', 'Galway', 'County Galway', 'H91 X2YA'],
  ['Oranmore Distribution Hub', 'Deerpark Industrial Estate', 'Oranmore', 'County Galway', 'H91 F6P2'],
  ['Limerick Opera Site', 'Patrick Street', 'Limerick', 'County Limerick', 'V94 E2T0'],
  ['Castletroy Student Village', 'Plassey Road', 'Limerick', 'County Limerick', 'V94 W6C3', true],
  ['Waterford North Quays', 'Dock Road', 'Waterford', 'County Waterford', 'X91 C6A2'],
  ['Kilkenny Abbey Quarter', 'Bateman Quay', 'Kilkenny', 'County Kilkenny', 'R95 D4K7'],
  ['Athlone Bypass Depot', 'Monksland', 'Athlone', 'County Roscommon', 'N37 HR40'],
  ['Drogheda Port Warehouse', 'Marsh Road', 'Drogheda', 'County Louth', 'A92 T8X3'],
  ['Dundalk Data Centre', 'Mount Avenue', 'Dundalk', 'County Louth', 'A91 X2F7'],
  ['Sligo Quay Offices', 'Quay Street', 'Sligo', 'County Sligo', 'F91 E4H2'],
  ['Letterkenny Hospital Wing', 'Kilmacrennan Road', 'Letterkenny', 'County Donegal', 'F92 AE81'],
  ['Naas Road Business Campus', 'Naas Road', 'Dublin 12', 'County Dublin', 'D12 V6P4'],
  ['Bray Seafront Flats', 'Strand Road', 'Bray', 'County Wicklow', 'A98 C4N2', true],
  ['Navan Rail Line Works', 'Kells Road', 'Navan', 'County Meath', 'C15 D2X8'],
];

/**
 * The tenants that rows() looks up by key. The Record type wants a table for each of the three,
 * and each table must keep at least one row for the long list to have something to copy.
 */
const OTHERS: Record<'AU' | 'NZ' | 'CAN', Row[]> = {
  AU: [
    ['Barangaroo Tower 4', '200 Barangaroo Avenue', 'Sydney', 'NSW', '2000'],
    ['Parramatta Square', '1 Parramatta Square', 'Parramatta', 'NSW', '2150'],
    ['Docklands Stadium Works', '740 Bourke Street', 'Melbourne', 'VIC', '3008', true],
    ['Fortitude Valley Offices', '35 Ann Street', 'Brisbane', 'QLD', '4006'],
    ['Perth Airport Hangar 3', 'Horrie Miller Drive', 'Perth', 'WA', '6105'],
    ['Adelaide Riverbank', 'North Terrace', 'Adelaide', 'SA', '5000'],
    ['Hobart Waterfront', 'Hunter Street', 'Hobart', 'TAS', '7000'],
    ['Darwin Port Shed', 'Berrimah Road', 'Darwin', 'NT', '0820'],
    ['Canberra Civic Works', 'London Circuit', 'Canberra', 'ACT', '2601'],
    ['Geelong Wool Store', 'Brougham Street', 'Geelong', 'VIC', '3220'],
    ['Newcastle Harbour Flats', 'Honeysuckle Drive', 'Newcastle', 'NSW', '2300'],
    ['Gold Coast Light Rail Depot', 'Southport Nerang Road', 'Southport', 'QLD', '4215'],
    ['Townsville Hospital Wing', 'Douglas', 'Townsville', 'QLD', '4814'],
    ['Wollongong Steel Shed', 'Springhill Road', 'Port Kembla', 'NSW', '2505'],
    ['Ballarat Railway Yards', 'Lydiard Street', 'Ballarat', 'VIC', '3350'],
    ['Toowoomba Bypass', 'Warrego Highway', 'Toowoomba', 'QLD', '4350'],
    ['Cairns Esplanade', 'The Esplanade', 'Cairns', 'QLD', '4870', true],
    ['Launceston Seaport', 'Seaport Boulevard', 'Launceston', 'TAS', '7250'],
    ['Bendigo Law Courts', 'Mundy Street', 'Bendigo', 'VIC', '3550'],
    ['Fremantle Wharf 5', 'Victoria Quay', 'Fremantle', 'WA', '6160'],
  ],
  NZ: [
    ['Auckland Wynyard Quarter', '10 Daldy Street', 'Auckland', null, '1010'],
    ['Britomart East', 'Tyler Street', 'Auckland', null, '1010'],
    ['Wellington Harbour Quays', 'Waterloo Quay', 'Wellington', null, '6011'],
    ['Christchurch Te Kaha', 'Hereford Street', 'Christchurch', null, '8011'],
    ['Hamilton Ruakura Hub', 'Ruakura Road', 'Hamilton', null, '3216', true],
    ['Tauranga Port Shed', 'Hewletts Road', 'Tauranga', null, '3116'],
    ['Dunedin Hospital Works', 'Cumberland Street', 'Dunedin', null, '9016'],
    ['Queenstown Airport Apron', 'Sir Henry Wigley Drive', 'Queenstown', null, '9300'],
    ['Napier Port Wharf 6', 'Breakwater Road', 'Napier', null, '4110'],
    ['Palmerston North Depot', 'Tremaine Avenue', 'Palmerston North', null, '4410'],
    ['Nelson Marina', 'Akersten Street', 'Nelson', null, '7010'],
    ['Rotorua Lakefront', 'Memorial Drive', 'Rotorua', null, '3010'],
    ['New Plymouth Coastal Walkway', 'Ocean View Parade', 'New Plymouth', null, '4310', true],
    ['Whangarei Town Basin', 'Quayside', 'Whangarei', null, '0110'],
    ['Invercargill Central', 'Esk Street', 'Invercargill', null, '9810'],
    ['Hastings Civic Square', 'Eastbourne Street', 'Hastings', null, '4122'],
    ['Gisborne Wharf', 'The Esplanade', 'Gisborne', null, '4010'],
    ['Timaru Port', 'Port Loop Road', 'Timaru', null, '7910'],
    ['Blenheim Rail Yard', 'Grove Road', 'Blenheim', null, '7201'],
    ['Whanganui River Works', 'Taupo Quay', 'Whanganui', null, '4500'],
  ],
  CAN: [
    ['Toronto Waterfront East', '25 Queens Quay East', 'Toronto', 'ON', 'M5E 1A1'],
    ['Mississauga Logistics Park', 'Courtneypark Drive', 'Mississauga', 'ON', 'L5T 2T5'],
    ['Ottawa LRT Stage 2', 'Moodie Drive', 'Ottawa', 'ON', 'K2R 1H4'],
    ['Montreal Griffintown', 'Rue Peel', 'Montréal', 'QC', 'H3C 2G9'],
    ['Quebec City Port', 'Rue Dalhousie', 'Québec', 'QC', 'G1K 4C4', true],
    ['Calgary East Village', '4 Street SE', 'Calgary', 'AB', 'T2G 0M6'],
    ['Edmonton Ice District', '104 Avenue NW', 'Edmonton', 'AB', 'T5J 0H6'],
    ['Vancouver Broadway Subway', 'West Broadway', 'Vancouver', 'BC', 'V5Z 1K1'],
    ['Surrey City Centre', 'King George Boulevard', 'Surrey', 'BC', 'V3T 2W1'],
    ['Victoria Harbour Bridge', 'Johnson Street', 'Victoria', 'BC', 'V8W 1M8'],
    ['Winnipeg The Forks', 'Waterfront Drive', 'Winnipeg', 'MB', 'R3C 4S8'],
    ['Regina Railyard', 'Saskatchewan Drive', 'Regina', 'SK', 'S4P 0H6'],
    ['Saskatoon River Landing', 'Spadina Crescent', 'Saskatoon', 'SK', 'S7K 3G6', true],
    ['Halifax Cogswell District', 'Barrington Street', 'Halifax', 'NS', 'B3J 1Z5'],
    ['Moncton Downtown Centre', 'Main Street', 'Moncton', 'NB', 'E1C 1H7'],
    ["St. John's Harbour", 'Harbour Drive', "St. John's", 'NL', 'A1C 6H6'],
    ['Hamilton Stadium Works', 'Balsam Avenue', 'Hamilton', 'ON', 'L8L 8C3'],
    ['London Rapid Transit', 'Richmond Street', 'London', 'ON', 'N6A 3K7'],
    ['Kitchener Innovation Hub', 'Victoria Street', 'Kitchener', 'ON', 'N2G 4Y9'],
    ['Kelowna Waterfront', 'Water Street', 'Kelowna', 'BC', 'V1Y 9P3'],
  ],
};

/**
 * Typed over TenantName, so a new tenant without a country name here fails to compile.
 */
const COUNTRY: Record<TenantName, string> = {
  UK: 'United Kingdom',
  IE: 'Ireland',
  AU: 'Australia',
  NZ: 'New Zealand',
  CAN: 'Canada',
};

/**
 * Hands out the shared table itself, not a copy. Callers must not change it; tenantSites only maps
 * over it.
 */
function rows(tenant: TenantName): Row[] {
  if (tenant === 'UK') return UK;
  if (tenant === 'IE') return IE;
  // The two checks above narrow the type to the keys of OTHERS. A tenant added to TenantName but
  // not to OTHERS is therefore a type error on this line and not an undefined table at run time.
  return OTHERS[tenant];
}

/** The sites of a tenant's organisation; `size` above the seed's count adds made-up ones (the long list). */
export function tenantSites(tenant: TenantName, size?: number): SandboxSite[] {
  // Fresh objects are made on each call, so changing a returned site leaves the tables as they
  // were. The whole table is mapped even when a small size is asked for, because the padding below
  // needs the full set to copy from.
  const seeded = rows(tenant).map(([name, addressLine1, postTown, county, postCode, archived], index) => ({
    uid: `site-${tenant.toLowerCase()}-${String(index + 1).padStart(3, '0')}`,
    name,
    addressLine1,
    addressLine2: null,
    postTown,
    county,
    country: COUNTRY[tenant],
    postCode,
    archived: archived ?? false,
  }));
  // Without a size the whole seed is kept. For the UK, a size of 10 keeps the first ten rows, and
  // a size of 60 keeps all 25 and leaves 35 for the loop. A size of 0 would give an empty list,
  // which is why the site route passes undefined in its place.
  const sites = seeded.slice(0, size ?? seeded.length);
  // Starts where the seeded sites stop, so the numbering runs on without a gap. The loop does not
  // run when size is undefined or no larger than what the slice already gave.
  for (let index = sites.length; size !== undefined && index < size; index++) {
    // Wraps round the seed: with 25 UK rows, index 25 copies row 0 and index 51 copies row 1. An
    // empty table would make the remainder NaN and base undefined, and reading its name would
    // throw.
    const base = seeded[index % seeded.length]!;
    // The spread comes first so that the three fields after it win over the copied ones. UK index
    // 34 copies row 9, Digbeth Viaduct Works, and gets uid "site-uk-00035" and the name "Digbeth
    // Viaduct Works 2", as 34 / 25 rounds down to 1 and 1 is added. It is archived because 34
    // divides by 17, whatever the copied row said.
    sites.push({
      ...base,
      uid: `site-${tenant.toLowerCase()}-${String(index + 1).padStart(5, '0')}`,
      name: `${base.name} ${Math.floor(index / seeded.length) + 1}`,
      archived: index % 17 === 0,
    });
  }
  return sites;
}
