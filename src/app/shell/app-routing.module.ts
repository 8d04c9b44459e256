/*
 * Maps the app's paths to page modules and registers them with the root router. Page modules are
 * loaded on demand through `import()`, except the password-reset one, which is imported statically
 * at the top and handed over directly. The preloading strategy given to `forRoot` decides which
 * lazy modules are fetched ahead of a visit.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { PasswordresetPageModule } from '../accounts/passwordreset/passwordreset.module';
import { DelayedPreloading } from './delayed-preloading';

/** The home page's module; also asked for while the app boots when it opens on home. */
export const loadHomePage = () => import('../radio/home/home.module').then((m) => m.HomePageModule);

/**
 * The empty path needs `pathMatch: 'full'`: as a prefix it would match every address and redirect
 * them all to home. There is no wildcard entry, so a new page is reachable only once it has its
 * own line here.
 */
const routes: Routes = [
  { path: '', redirectTo: 'home', pathMatch: 'full' },
  { path: 'home', loadChildren: loadHomePage },
  { path: 'team', loadChildren: () => import('../radio/team/team.module').then((m) => m.TeamPageModule) },
  { path: 'games', loadChildren: () => import('../radio/games/games.module').then((m) => m.GamesPageModule) },
  {
    path: 'singleteam',
    // Paths are compared by whole segments, so "singleteam" and "team" cannot catch each other's
    // addresses, whatever their order.
    loadChildren: () => import('../radio/singleteam/singleteam.module').then((m) => m.SingleteamPageModule),
  },
  { path: 'podcast', loadChildren: () => import('../radio/podcast/podcast.module').then((m) => m.PodcastPageModule) },
  {
    path: 'otherapp',
    loadChildren: () => import('../pages/info/otherapp/otherapp.module').then((m) => m.OtherappPageModule),
  },
  {
    path: 'mention',
    loadChildren: () => import('../pages/info/mention/mention.module').then((m) => m.MentionPageModule),
  },
  { path: 'cookie', loadChildren: () => import('../pages/info/cookie/cookie.module').then((m) => m.CookiePageModule) },
  {
    path: 'confidentialite',
    loadChildren: () =>
      import('../pages/info/confidentialite/confidentialite.module').then((m) => m.ConfidentialitePageModule),
  },
  {
    path: 'contact',
    loadChildren: () => import('../pages/info/contact/contact.module').then((m) => m.ContactPageModule),
  },
  {
    path: 'doublesalaire',
    loadChildren: () => import('../radio/doublesalaire/doublesalaire.module').then((m) => m.DoublesalairePageModule),
  },
  { path: 'compte', loadChildren: () => import('../accounts/compte/compte.module').then((m) => m.ComptePageModule) },
  {
    path: 'change-password',
    // The name picked in `then` must be the class the module exports, since the router receives
    // exactly that class.
    loadChildren: () =>
      import('../accounts/change-password/change-password.module').then((m) => m.ChangePasswordPageModule),
  },
  { path: 'login', loadChildren: () => import('../accounts/login/login.module').then((m) => m.LoginPageModule) },
  {
    path: 'register',
    loadChildren: () => import('../accounts/register/register.module').then((m) => m.RegisterPageModule),
  },
  {
    path: 'parametre',
    // The shell's back-button rule works on path strings such as "/parametre", so renaming a path
    // here also affects whether a back press asks to close the app.
    loadChildren: () => import('../pages/info/parametre/parametre.module').then((m) => m.ParametrePageModule),
  },
  // Loaded with the app.
  { path: 'passwordreset', loadChildren: () => PasswordresetPageModule },
  {
    path: 'info-compl',
    loadChildren: () => import('../accounts/info-compl/info-compl.module').then((m) => m.InfoComplPageModule),
  },
  {
    path: 'update-compte',
    loadChildren: () => import('../accounts/update-compte/update-compte.module').then((m) => m.UpdateComptePageModule),
  },
  {
    path: 'decompte-mots',
    loadChildren: () => import('../wordgame/decompte-mots/decompte-mots.module').then((m) => m.DecompteMotsPageModule),
  },
  { path: 'jeu-mot', loadChildren: () => import('../wordgame/jeu-mot/jeu-mot.module').then((m) => m.JeuMotPageModule) },
  {
    path: 'init-jeu-mots',
    loadChildren: () => import('../wordgame/init-jeu-mots/init-jeu-mots.module').then((m) => m.InitJeuMotsPageModule),
  },
  {
    path: 'finish-mots-jeu',
    loadChildren: () =>
      import('../wordgame/finish-mots-jeu/finish-mots-jeu.module').then((m) => m.FinishMotsJeuPageModule),
  },
];

/**
 * `forRoot` sets up the router itself and belongs in one module of the app; feature modules use
 * `forChild`.
 */
@NgModule({
  imports: [RouterModule.forRoot(routes, { preloadingStrategy: DelayedPreloading })],
  exports: [RouterModule],
})
export class AppRoutingModule {}

/**
 * Gives the table a clearer name for importers while it stays plain `routes` here.
 */
export { routes as appRoutes };
