package app.velatri.alarm

import android.content.ActivityNotFoundException
import android.content.ComponentName
import android.content.Context
import android.content.Intent
import android.net.Uri
import android.os.Build
import android.provider.Settings

/** The system settings pages a reliable alarm needs. Every target ends at the app's details page. */
object SystemPages {
  // The makers' autostart pages, tried in turn; a phone has at most its own maker's.
  private val AUTOSTART_PAGES =
    listOf(
      "com.miui.securitycenter" to "com.miui.permcenter.autostart.AutoStartManagementActivity",
      "com.huawei.systemmanager" to "com.huawei.systemmanager.startupmgr.ui.StartupNormalAppListActivity",
      "com.huawei.systemmanager" to "com.huawei.systemmanager.optimize.process.ProtectActivity",
      "com.hihonor.systemmanager" to "com.hihonor.systemmanager.startupmgr.ui.StartupNormalAppListActivity",
      "com.coloros.safecenter" to "com.coloros.safecenter.permission.startup.StartupAppListActivity",
      "com.coloros.safecenter" to "com.coloros.safecenter.startupapp.StartupAppListActivity",
      "com.oppo.safe" to "com.oppo.safe.permission.startup.StartupAppListActivity",
      "com.vivo.permissionmanager" to "com.vivo.permissionmanager.activity.BgStartUpManagerActivity",
      "com.iqoo.secure" to "com.iqoo.secure.ui.phoneoptimize.BgStartUpManager",
      "com.iqoo.secure" to "com.iqoo.secure.ui.phoneoptimize.AddWhiteListActivity",
      "com.oneplus.security" to "com.oneplus.security.chainlaunch.view.ChainLaunchAppListActivity",
      "com.samsung.android.lool" to "com.samsung.android.sm.ui.battery.BatteryActivity",
      "com.samsung.android.sm" to "com.samsung.android.sm.ui.battery.BatteryActivity"
    )

  fun open(context: Context, target: String) {
    val pkg = context.packageName
    val pages: List<Intent> =
      when (target) {
        "notifications" -> listOf(appNotifications(pkg))
        // The alarm channel's own page, where the user turns it back on; the app's page if it has none.
        "alarmChannel" ->
          listOf(
            Intent(Settings.ACTION_CHANNEL_NOTIFICATION_SETTINGS)
              .putExtra(Settings.EXTRA_APP_PACKAGE, pkg)
              .putExtra(Settings.EXTRA_CHANNEL_ID, AlarmNotifications.ALARM_CHANNEL),
            appNotifications(pkg)
          )
        "exact" ->
          since(Build.VERSION_CODES.S) { Intent(Settings.ACTION_REQUEST_SCHEDULE_EXACT_ALARM, packageUri(pkg)) }
        "fullscreen" ->
          since(Build.VERSION_CODES.UPSIDE_DOWN_CAKE) {
            Intent(Settings.ACTION_MANAGE_APP_USE_FULL_SCREEN_INTENT, packageUri(pkg))
          }
        // The list of apps and their battery use; the direct request needs a permission Play restricts.
        "battery" -> listOf(Intent(Settings.ACTION_IGNORE_BATTERY_OPTIMIZATION_SETTINGS))
        "autostart" -> autostartPages()
        // The alarm's volume slider is on the sound page.
        "alarmVolume" -> listOf(Intent(Settings.ACTION_SOUND_SETTINGS))
        // Where the user lets alarms through Do Not Disturb; the sound page holds the switch too.
        "dnd" -> listOf(Intent(Settings.ACTION_ZEN_MODE_PRIORITY_SETTINGS), Intent(Settings.ACTION_SOUND_SETTINGS))
        else -> emptyList()
      }
    startFirst(context, pages + appDetails(pkg))
  }

  // A page that older Android versions do not have: the details page stands in for it.
  private fun appNotifications(pkg: String): Intent =
    Intent(Settings.ACTION_APP_NOTIFICATION_SETTINGS).putExtra(Settings.EXTRA_APP_PACKAGE, pkg)

  private fun since(level: Int, page: () -> Intent): List<Intent> =
    if (Build.VERSION.SDK_INT >= level) listOf(page()) else emptyList()

  private fun autostartPages(): List<Intent> =
    AUTOSTART_PAGES.map { (pkg, activity) -> Intent().setComponent(ComponentName(pkg, activity)) }

  private fun appDetails(pkg: String) = Intent(Settings.ACTION_APPLICATION_DETAILS_SETTINGS, packageUri(pkg))

  private fun packageUri(pkg: String): Uri = Uri.fromParts("package", pkg, null)

  // A page missing on this phone, or one the maker keeps closed to other apps, passes to the next.
  private fun startFirst(context: Context, pages: List<Intent>) {
    for (page in pages) {
      try {
        context.startActivity(page.addFlags(Intent.FLAG_ACTIVITY_NEW_TASK))
        return
      } catch (e: ActivityNotFoundException) {
        continue
      } catch (e: SecurityException) {
        continue
      }
    }
  }
}
