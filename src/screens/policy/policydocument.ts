// The privacy policy, built into the app so that it shows without a network.
export const policyDocument = `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="UTF-8">
<meta name="viewport" content="width=device-width, initial-scale=1.0">
<title>Privacy Policy - TarvoCab</title>
<style>
body { font-family: Arial, sans-serif; line-height: 1.6; margin: 20px; }
h1, h2 { color: #333; }
p { color: #555; }
ul { list-style-type: none; padding: 0; }
li { margin-bottom: 10px; }
.footer { margin-top: 30px; text-align: center; font-size: 12px; color: #767676; }
</style>
</head>
<body>
<h1>Privacy Policy for TarvoCab</h1>
<p>Last updated: 28-08-2024</p>
<p>Welcome to TarvoCab. We value your privacy. This Privacy Policy explains how we collect, use and share information about you when you use our mobile application and services.</p>

<h2>Information We Collect</h2>
<p>We collect the following types of information when you use our services:</p>
<ul>
<li><strong>Personal Information:</strong> your name, phone number, e-mail address and payment information.</li>
<li><strong>Location Data:</strong> your current location, pickup location and destination, collected to provide our services.</li>
<li><strong>Usage Data:</strong> the pages you visit, the time you spend in the app and other diagnostic data.</li>
</ul>

<h2>How We Use Your Information</h2>
<p>We use the information we collect for the following purposes:</p>
<ul>
<li>To provide and maintain our services.</li>
<li>To process your bookings and payments.</li>
<li>To communicate with you about your bookings, updates and customer support.</li>
<li>To improve our app and develop new features.</li>
<li>To monitor usage and identify trends, for a better user experience.</li>
</ul>

<h2>Sharing Your Information</h2>
<p>We may share your information with third parties in the following cases:</p>
<ul>
<li>With drivers, to complete your ride request.</li>
<li>With service providers who process payments or perform analytics for us.</li>
<li>When required by law or in response to a legal request.</li>
<li>To protect the rights, property and safety of TarvoCab, our users and the public.</li>
</ul>

<h2>Data Security</h2>
<p>We take measures to protect your personal information. However, no method of transmission over the internet or of electronic storage is completely secure.</p>

<h2>Changes to This Privacy Policy</h2>
<p>We may update this Privacy Policy from time to time. We will announce any changes by posting the new Privacy Policy on this page. You are advised to review this Privacy Policy periodically.</p>

<h2>Contact Us</h2>
<p>If you have any questions about this Privacy Policy, please contact us at [Insert Contact Email Address].</p>

<div class="footer">
<p>&copy; [Year] TarvoCab. All rights reserved.</p>
</div>
</body>
</html>
`;
