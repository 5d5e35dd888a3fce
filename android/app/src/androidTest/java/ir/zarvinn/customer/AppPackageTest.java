package ir.zarvinn.customer;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertNotNull;

import android.content.Context;
import android.content.Intent;
import android.content.pm.ResolveInfo;
import android.net.Uri;
import androidx.test.ext.junit.runners.AndroidJUnit4;
import androidx.test.platform.app.InstrumentationRegistry;
import org.junit.Test;
import org.junit.runner.RunWith;

/** Runs on a device or emulator: ./gradlew connectedDebugAndroidTest */
@RunWith(AndroidJUnit4.class)
public class AppPackageTest {

    private final Context context = InstrumentationRegistry.getInstrumentation().getTargetContext();

    @Test
    public void installedUnderTheAppsPackage() {
        assertEquals("ir.zarvinn.customer", context.getPackageName());
    }

    @Test
    public void paymentReturnLinkOpensThisApp() {
        Intent link = new Intent(Intent.ACTION_VIEW, Uri.parse("zarvinn://return?status=1"));
        link.addCategory(Intent.CATEGORY_BROWSABLE);
        link.setPackage(context.getPackageName());
        ResolveInfo target = context.getPackageManager().resolveActivity(link, 0);
        assertNotNull("zarvinn://return must resolve to this app", target);
        assertEquals(MainActivity.class.getName(), target.activityInfo.name);
    }
}
