import { iconName, type Drawing } from './drawing.ts';

/**
 * Every ionicons outline drawing the app uses, read into drawings when the app is built, by name
 * ("person" for person-outline). A chunk of its own: the first screen's few come with the start-up.
 */
export const lineIconDrawings: ReadonlyMap<string, Drawing> = new Map(
  Object.entries(
    import.meta.glob<Drawing>(
      '/node_modules/ionicons/dist/svg/{add,at,attach,briefcase,business,calendar,card,cash,cellular,checkbox,checkmark-circle,chevron-back,chevron-forward,cloud,construct,create,document-text,documents,finger-print,funnel,gift,globe,grid,hardware-chip,headset,help-circle,home,hourglass,information-circle,key,keypad,language,list,location,lock-closed,lock-open,log-in,mail,menu,options,people,person,person-circle,phone-portrait,power,pricetag,receipt,scale,settings,shield-checkmark,speedometer,stats-chart,storefront,toggle,trash,wallet,warning}-outline.svg',
      { eager: true, query: '?drawing', import: 'default', exhaustive: true },
    ),
  ).map(([file, drawing]) => [iconName(file), drawing]),
);
