import { lineIcon as line } from './line-icon';

/** The line drawings of the profile tab: its sections, its rows and the company users' roles. */

/** A person in a frame: the account. */
export const AccountIcon = line('M4 4h16v16H4zM12 7.5a2.5 2.5 0 1 1 0 5 2.5 2.5 0 0 1 0-5zM7.5 17c.7-2 2.4-3 4.5-3s3.8 1 4.5 3');
/** A star on a ribbon: the subscription. */
export const SubscriptionIcon = line('M12 3l2.5 5 5.5.8-4 3.9.9 5.5L12 15.6 7.1 18.2l.9-5.5-4-3.9 5.5-.8z');
/** A parcel: a paid package. */
export const SubscriptionPackageIcon = line('M3 7.5L12 3l9 4.5v9L12 21l-9-4.5zM3 7.5l9 4.5 9-4.5M12 12v9');
/** A gift box: a free package. */
export const SubscriptionPackageFreeIcon = line(
  'M4 10h16v10H4zM3 7h18v3H3zM12 7v13M12 7c-1.5-3-5-3-4.5-1S10.5 7 12 7zM12 7c1.5-3 5-3 4.5-1S13.5 7 12 7z',
);
/** An hourglass: time used. */
export const UsedTimeIcon = line('M6 3h12M6 21h12M7 3c0 5 10 5 10 9s-10 4-10 9M17 3c0 5-10 5-10 9s10 4 10 9');
/** A calendar page. */
export const CalendarIcon = line('M4 6h16v14H4zM4 10h16M8 3v5M16 3v5');
/** A badge: the user's role. */
export const UserRoleIcon = line('M6 3h12v18l-6-3.5L6 21zM12 7.5a2 2 0 1 1 0 4 2 2 0 0 1 0-4z');
/** A bank card: orders and order details. */
export const CardIcon = line('M3 6h18v12H3zM3 10h18M6.5 15h4');
/** Two people: the company's users. */
export const UserSectionIcon = line(
  'M9 11a3 3 0 1 1 0-6 3 3 0 0 1 0 6zM3.5 19c.6-3 2.7-4.5 5.5-4.5s4.9 1.5 5.5 4.5M16 5.5a3 3 0 0 1 0 5.5M17.5 14.7c1.7.6 2.7 2 3 4.3',
);
/** A person with a plus: invite friends. */
export const InviteFriendsIcon = line(
  'M10 11a3.5 3.5 0 1 1 0-7 3.5 3.5 0 0 1 0 7zM3.5 20c.7-3.4 3.1-5 6.5-5s5.8 1.6 6.5 5M19 8v6M16 11h6',
);
/** An arrow leaving a box: share the link. */
export const InviteShareIcon = line('M12 14V3M8 7l4-4 4 4M5 11v9h14v-9');
/** Rising bars: the statistics. */
export const StatisticsIcon = line('M4 20h16M6 20v-6M10 20V9M14 20v-8M18 20V5');
/** A card with a person: personal data. */
export const PersonalDataIcon = line(
  'M3 5h18v14H3zM8.5 9.5a2 2 0 1 1 0 4 2 2 0 0 1 0-4zM5.5 16.5c.5-1.3 1.6-2 3-2s2.5.7 3 2M14 10h4M14 14h4',
);
/** A building: company data. */
export const CompanyDataIcon = line('M4 21V5l8-2v18M12 8h8v13M3 21h18M7 8h2M7 12h2M7 16h2M15 12h2M15 16h2');
/** A padlock: the password. */
export const PasswordIcon = line('M6 10h12v10H6zM8.5 10V7a3.5 3.5 0 0 1 7 0v3M12 14v2.5');
/** An envelope: contact us. */
export const EmailIcon = line('M3 6h18v12H3zM3 6l9 7 9-7');
/** A question mark in a circle: the frequently asked questions. */
export const ProfileHelpSectionIcon = line(
  'M12 21a9 9 0 1 1 0-18 9 9 0 0 1 0 18zM9.5 9.5a2.5 2.5 0 1 1 3.6 2.2c-.7.4-1.1.9-1.1 1.8M12 16.5v.5',
);
/** A door with an arrow: sign out. */
export const LogoutIcon = line('M14 4H5v16h9M10 12h10M16 8l4 4-4 4');
/** One person: a plain company user. */
export const CompanyUserIcon = line('M12 11a3.5 3.5 0 1 1 0-7 3.5 3.5 0 0 1 0 7zM5 20c.8-3.6 3.4-5.5 7-5.5s6.2 1.9 7 5.5');
/** A person with a crown: a company administrator. */
export const CompanyAdminIcon = line(
  'M12 13a3 3 0 1 1 0-6 3 3 0 0 1 0 6zM5.5 21c.8-3.3 3.2-5 6.5-5s5.7 1.7 6.5 5M8.5 5l1.5-2 2 2 2-2 1.5 2',
);
/** A person with a document: a user who sees every document. */
export const SuperUserIcon = line(
  'M9 11a3 3 0 1 1 0-6 3 3 0 0 1 0 6zM3 20c.7-3.3 2.9-5 6-5 1.3 0 2.4.3 3.3.8M15 12h6v9h-6zM17 15h2M17 18h2',
);
